/*
 * Measures which rows of the entry list draw again after an edit or a change of the busy flag. Six
 * students are put in the store, their rows are wrapped in a profiler that logs the row's index,
 * and the log is emptied once the first drawing is over. Tests then act on the screen or the store
 * and read the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderScreen, withTempDatabase } from '../../../testing';
import { EntryList } from '../EntryList';
import { ScoreRow } from '../ScoreRow';
import { CHOICE, entry, found, person, teacherWiring } from './teacherFixtures';

const { db } = withTempDatabase('vireo-redraws-');

// Which rows drew anything, by their place in the list.
const drawn: string[] = [];
function CountedRow(props: Parameters<typeof ScoreRow>[0]) {
  return (
    <Profiler id={String(props.index)} onRender={(id) => drawn.push(id)}>
      <ScoreRow {...props} />
    </Profiler>
  );
}

function show() {
  const w = teacherWiring(db());
  found(
    w,
    Array.from({ length: 6 }, (_, i) => entry(person(`Student${i}`, `ADM-${i}`))),
  );
  renderScreen(<EntryList title="Load Score" data={CHOICE} Row={CountedRow} />, {
    stores: w.stores,
    route: { name: 'LoadSubjectScore' },
  });
  // The first drawing logs the rows too, so the log is emptied here and holds later redraws alone.
  drawn.length = 0;
  return w;
}

const box = (i: number) => screen.getByLabelText(`CA 2, Student${i} Test`);

describe('what one edit redraws', () => {
  test('a keystroke, and the save that follows, redraw their own row only', async () => {
    const w = show();
    fireEvent(box(3), 'focus');
    fireEvent.changeText(box(3), '7');
    // A row may draw more than once for one edit, so the log is compared as a set.
    expect(new Set(drawn)).toEqual(new Set(['3']));
    drawn.length = 0;
    fireEvent(box(3), 'blur');
    await screen.findByLabelText('Saved CA 2, Student3 Test');
    // Waiting for the flag to drop brings the end of the save into the measured span.
    await waitFor(() => expect(w.school.isProcessing).toBe(false));
    expect(new Set(drawn)).toEqual(new Set(['3']));
  });

  test('the busy flag going up and down redraws no row while the list is shown', () => {
    const w = show();
    act(() => w.school._ToggleProcessing(true));
    act(() => w.school._ToggleProcessing(false));
    expect(drawn).toEqual([]);
  });
});
