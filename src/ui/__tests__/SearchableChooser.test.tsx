/*
 * Exercises a chooser that opens a searchable list of radio rows and reports the id of the row
 * pressed. The chooser is controlled: it shows whatever `selected` says, and a press goes out
 * through `onChange`, so the tests either pass a fixed selection or use a small stateful wrapper.
 * Filtering is also tested directly through `filterItems`. The usual order is to press the opener,
 * choose or search, then press Submit to close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '../../testing';
import { filterItems, SearchableChooser, type ChooserItem } from '../SearchableChooser';

const classes: ChooserItem<number>[] = [
  { id: 11, name: 'JSS 1A' },
  { id: 12, name: 'JSS 2B' },
  { id: 13, name: 'SS 1 Science' },
];

/**
 * Plays the part of the owning screen: it keeps the chosen id and passes it back as `selected`.
 * Without that step the rows would stay unchecked and the opener would go on showing the prompt.
 */
function Chooser({ onChange }: { onChange: (id: number) => void }) {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <SearchableChooser
      label="Class"
      prompt="Select Class"
      items={classes}
      selected={selected}
      onChange={(id) => {
        setSelected(id);
        onChange(id);
      }}
    />
  );
}

describe('searchable chooser', () => {
  test('a label that is also the prompt shows once, and above the choice once one is made', () => {
    const occasions = [{ id: 'midterm', name: 'Mid-Term' }];
    const { rerender } = renderScreen(
      <SearchableChooser
        label="Remark for"
        prompt="Remark for"
        items={occasions}
        selected={null}
        onChange={() => {}}
      />,
    );
    // Label and prompt are the same text here, so drawing both would give two matches.
    expect(screen.getAllByText('Remark for')).toHaveLength(1);
    rerender(
      <SearchableChooser
        label="Remark for"
        prompt="Remark for"
        items={occasions}
        selected="midterm"
        onChange={() => {}}
      />,
    );
    expect(screen.getByText('Remark for')).toBeTruthy();
    expect(screen.getByText('Mid-Term')).toBeTruthy();
  });

  test('shows the prompt until a choice, then the chosen name; a choice yields the id', () => {
    const onChange = jest.fn();
    renderScreen(<Chooser onChange={onChange} />);
    expect(screen.getByText('Select Class')).toBeTruthy();
    // The search box exists only while the list is open, so its absence shows that the chooser is
    // closed.
    expect(screen.queryByPlaceholderText('Search Items...')).toBeNull();

    fireEvent.press(screen.getByLabelText(/^Class, /));
    fireEvent.press(screen.getByLabelText('JSS 2B'));
    // The id is reported on the press itself, before Submit, which here only closes the list. JSS
    // 2B has id 12.
    expect(onChange).toHaveBeenCalledWith(12);

    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.queryByPlaceholderText('Search Items...')).toBeNull();
    expect(screen.getByText('JSS 2B')).toBeTruthy();
    expect(screen.queryByText('Select Class')).toBeNull();
  });

  test('each row is one radio telling whether it is the choice; the opener names it too', () => {
    renderScreen(<Chooser onChange={() => {}} />);
    // Looked up afresh on each call, because the opener's label and state change as the chooser is
    // used.
    const opener = () => screen.getByRole('button', { name: /^Class/ });
    expect(opener().props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(opener());
    const checked = () =>
      screen
        .getAllByRole('radio')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
    // The comparison is exact, so it also fixes the order of the rows to that of `items` and rules
    // out extra radios.
    expect(checked()).toEqual([
      ['JSS 1A', false],
      ['JSS 2B', false],
      ['SS 1 Science', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'JSS 2B' }));
    expect(checked()).toEqual([
      ['JSS 1A', false],
      ['JSS 2B', true],
      ['SS 1 Science', false],
    ]);
    // Nothing pressable inside a row: the row is the control.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'JSS 2B' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Submit'));
    // The choice follows the label after a comma, so a screen reader hears both without opening
    // the list.
    expect(opener().props.accessibilityLabel).toBe('Class, JSS 2B');
  });

  test('the search narrows the rows by name, ignoring case', () => {
    renderScreen(<Chooser onChange={() => {}} />);
    fireEvent.press(screen.getByLabelText(/^Class, /));
    fireEvent.changeText(screen.getByPlaceholderText('Search Items...'), 'jss');
    expect(screen.getByLabelText('JSS 1A')).toBeTruthy();
    expect(screen.queryByLabelText('SS 1 Science')).toBeNull();
  });

  test('a selection that is not among the items shows the prompt', () => {
    renderScreen(
      <SearchableChooser
        label="Term"
        prompt="Select Term"
        items={[{ id: 'first', name: 'First Term' }]}
        selected="gone"
        onChange={() => {}}
      />,
    );
    // No item has the id "gone", so there is no name to show and the prompt takes its place.
    expect(screen.getByText('Select Term')).toBeTruthy();
  });

  test.each([
    ['', 3],
    ['  science ', 1],
    ['zzz', 0],
  ])('filtering on %j keeps %i rows', (query, count) => {
    // An empty query keeps all three classes. "  science " is trimmed and matched ignoring case,
    // which leaves only SS 1 Science.
    expect(filterItems(classes, query)).toHaveLength(count);
  });

  test('a row with no name is kept out of a search, not a crash', () => {
    // The cast gets a null past the type, as loaded data could. The search still finds the two JSS
    // classes and drops the nameless row.
    const odd = [{ id: 1, name: null as unknown as string }, ...classes];
    expect(filterItems(odd, 'jss')).toHaveLength(2);
  });
});
