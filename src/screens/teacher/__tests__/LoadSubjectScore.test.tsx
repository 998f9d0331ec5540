import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { KeyboardAvoidingView, View } from 'react-native';

import { offline, online, renderScreen, withTempDatabase, type Wiring } from '../../../testing';
import { LoadSubjectScore } from '../LoadSubjectScore';
import { CHOICE, entry, found, person, teacherWiring, type Reply } from './teacherFixtures';

const { db } = withTempDatabase('vireo-scores-');
const IFEOMA = 'Okafor Ifeoma Ada';
const box = (division: string, who = IFEOMA) => screen.getByLabelText(`${division}, ${who}`);

function show(entries: Record<string, unknown>[], reply?: (path: string) => Reply, data = CHOICE) {
  const w = teacherWiring(db(), reply);
  found(w, entries);
  const shown = renderScreen(<LoadSubjectScore />, {
    stores: w.stores,
    route: { name: 'LoadSubjectScore', params: { data } },
  });
  return Object.assign(w, { rerender: shown.rerender });
}

// Focus, type (unless null), leave: what a teacher does to one box.
function edit(division: string, typed: string | null, who = IFEOMA) {
  const input = box(division, who);
  fireEvent(input, 'focus');
  if (typed !== null) fireEvent.changeText(input, typed);
  fireEvent(input, 'blur');
}

const scoresSent = (w: Wiring) =>
  w.sent('savescore').map((body) => ({
    admissionnumber: body.get('admissionnumber'),
    Division: body.get('Division'),
    Score: body.get('Score'),
  }));

describe('a score list row', () => {
  test('shows the student in capitals and one box per division with its current score', () => {
    show([entry()]);
    expect(screen.getByText('ADMISSION NUMBER: CHC/2023/0611')).toBeTruthy();
    expect(screen.getByText('FULL NAME: OKAFOR IFEOMA ADA')).toBeTruthy();
    expect(box('CA 1').props.value).toBe('16');
    expect(box('Exam').props.value).toBe('');
    expect(box('Exam').props.placeholder).toBe('Enter    Exam');
    expect(box('Exam').props.keyboardType).toBeUndefined();
    expect(box('Exam').props.maxLength).toBeUndefined();
  });

  test.each([
    ['a summary from the choice', CHOICE, ['MATHEMATICS', 'JSS 2B', 'FIRST TERM', '2025/2026']],
    ['a subject key without "_"', { ...CHOICE, newselectedsubject: 'Maths' }, ['JSS 2B']],
  ])('%s', (_case, data, shown) => {
    show([entry()], undefined, data);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    if (data.newselectedsubject === 'Maths') expect(screen.queryByText('MATHS')).toBeNull();
  });

  test('rows that the service sent half-filled still draw, and nothing is sent for them', () => {
    const errors = jest.spyOn(console, 'error');
    const w = show([
      entry({ studentdetails: undefined, 'CA 1': null, 'CA 2': 'absent', Exam: 999 }),
      entry({ ...person('Eze', 'CHC/2023/0700'), divisions: 'CA 1' }),
      entry({ ...person('Obi', 'CHC/2023/0701'), divisions: [] }),
      entry({ ...person('Ade', 'CHC/2023/0702'), divisions: [{ Exam: 60 }, 'CA 1', { Exam: 9 }] }),
    ]);
    expect(screen.getAllByLabelText('Exam, Ade Test')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(screen.getByText('ADMISSION NUMBER: ')).toBeTruthy();
    expect(box('CA 1', '').props.value).toBe('');
    expect(box('CA 2', '').props.value).toBe('absent');
    expect(box('Exam', '').props.value).toBe('999');
    for (const who of ['Eze Test', 'Obi Test']) {
      expect(screen.getByText(`FULL NAME: ${who.toUpperCase()}`)).toBeTruthy();
      expect(screen.queryByLabelText(`CA 1, ${who}`)).toBeNull();
    }
    expect(w.requests).toEqual([]);
  });
});

test('the rows and "Done" stand in the room kept above the keyboard', () => {
  show([entry()]);
  const room = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(within(room).getByLabelText(`Exam, ${IFEOMA}`)).toBeTruthy();
  expect(within(room).getByRole('button', { name: 'Done' })).toBeTruthy();
});

describe('saving a score as its box is left', () => {
  test.each([
    ['left without typing', null, []],
    ['the same value retyped', '16', ['["16",16,""]']],
    ['cleared', '', ['["",16,""]']],
    ['a new value', '18', ['["18",16,""]']],
  ])('%s', async (_case, typed, scores) => {
    const w = show([entry()]);
    edit('CA 1', typed);
    await waitFor(() => expect(w.school.isProcessing).toBe(false));
    expect(scoresSent(w).map((s) => s.Score)).toEqual(scores);
    for (const s of scoresSent(w)) expect(s.Division).toBe('["CA 1","CA 2","Exam"]');
  });

  test('typing in one box, then tapping another, saves the first under its own division', async () => {
    const w = show([entry()]);
    const first = box('CA 1');
    const second = box('Exam');
    fireEvent(first, 'focus');
    fireEvent.changeText(first, '12');
    fireEvent(first, 'blur');
    fireEvent(second, 'focus');
    await waitFor(() => expect(scoresSent(w)).toHaveLength(1));
    expect(scoresSent(w)[0].Score).toBe('["12",16,""]');
    fireEvent(second, 'blur');
    expect(scoresSent(w)).toHaveLength(1);
  });

  test('a second edit of the same student carries both new values', async () => {
    const w = show([entry(), entry(person('Eze', 'CHC/2023/0700'))]);
    edit('CA 1', '12');
    edit('Exam', '50');
    edit('CA 2', '3', 'Eze Test');
    await waitFor(() => expect(scoresSent(w)).toHaveLength(3));
    expect(scoresSent(w)).toEqual([
      expect.objectContaining({ admissionnumber: 'CHC/2023/0611', Score: '["12",16,""]' }),
      expect.objectContaining({ admissionnumber: 'CHC/2023/0611', Score: '["12",16,"50"]' }),
      expect.objectContaining({ admissionnumber: 'CHC/2023/0700', Score: '[16,"3",""]' }),
    ]);
    expect(w.school.LoadResultData.AllresultArray[0]).toEqual(['12', 16, '50']);
  });

  test('a box that goes away while it still holds typed text saves it', async () => {
    const w = show([entry()]);
    fireEvent(box('Exam'), 'focus');
    fireEvent.changeText(box('Exam'), '47');
    // The row scrolled out of the list (or the screen closed) before the box lost focus.
    w.rerender(<View />);
    await waitFor(() => expect(scoresSent(w)).toHaveLength(1));
    expect(scoresSent(w)[0].Score).toBe('[16,16,"47"]');
    w.rerender(<LoadSubjectScore />);
    expect(box('Exam').props.value).toBe('47');
  });

  test("the record names the entry's class, term, session and subject", async () => {
    const w = show([entry()]);
    edit('Exam', '41');
    await waitFor(() => expect(w.sent('savescore')).toHaveLength(1));
    const body = w.sent('savescore')[0];
    expect({
      term: body.get('term'),
      session: body.get('session'),
      class: body.get('class'),
      subject_id: body.get('subject_id'),
      allowexam: body.get('allowexam'),
    }).toEqual({
      term: 'First Term',
      session: '2025/2026',
      class: 'JSS 2B',
      subject_id: 'SUBJ-MTH',
      allowexam: '0',
    });
  });
});

describe('the mark beside a box', () => {
  test.each([
    ['accepted', { body: { status: true, message: 'Score saved', data: {} } }, 'Saved'],
    ['refused', { body: { status: false, message: 'Too high' } }, 'Not saved, refused:'],
    ['dropped', 'drop' as const, 'Not saved, send again:'],
  ])('a save %s is marked so and the box keeps the text', async (_case, reply, mark) => {
    show([entry()], () => reply);
    edit('CA 1', '19');
    expect(await screen.findByLabelText(`${mark} CA 1, ${IFEOMA}`)).toBeTruthy();
    expect(box('CA 1').props.value).toBe('19');
  });

  test('offline, tapping the mark sends the same save again once online', async () => {
    const w = show([entry()]);
    offline(w.school);
    edit('CA 1', '19');
    const mark = await screen.findByLabelText(`Not saved, send again: CA 1, ${IFEOMA}`);
    expect(w.requests).toEqual([]);
    online(w.school);
    fireEvent.press(mark);
    expect(await screen.findByLabelText(`Saved CA 1, ${IFEOMA}`)).toBeTruthy();
    expect(scoresSent(w).map((s) => s.Score)).toEqual(['["19",16,""]']);
  });
});

describe('an empty list', () => {
  test.each([
    ['while loading: the overlay', true, '', 'Loading'],
    ["after loading: the store's text", false, 'There is no student offering this Subject.', null],
  ])('%s', (_case, busy, message, overlay) => {
    const w = show([]);
    act(() => {
      w.school._ToggleProcessing(busy);
      runInAction(() => (w.school.LoadResultData.ErrorMessage = message));
    });
    if (overlay) expect(screen.getByLabelText(overlay)).toBeTruthy();
    else expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });
});
