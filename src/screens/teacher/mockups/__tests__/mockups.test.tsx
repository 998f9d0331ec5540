/*
 * Renders the teacher sketches one at a time and checks what a user would find: fixed texts,
 * repeated rows, labels, buttons that lead nowhere, and the choosers, date picker and attachment
 * of the lesson plan forms. Tables of cases drive the checks that several sketches share, while
 * the full lesson plan has groups of its own. The document picker is replaced for the whole run,
 * so each attachment case must set its outcome before pressing the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { notices } from '../../../../core/notices';
import { pickDocuments, type PickOutcome } from '../../../../platform/documents';
import { draw, exact, withSketchTimers } from '../../../placeholders/__tests__/sketchSupport';
import { LessonPlanFull } from '../LessonPlanFull';
import { LessonPlanReview } from '../LessonPlanReview';
import { LessonPlanShort } from '../LessonPlanShort';
import { NewMessage } from '../NewMessage';
import { NewsList } from '../NewsList';
import { TransportRoute } from '../TransportRoute';
import { TransportTrip } from '../TransportTrip';
import { UpdatesList } from '../UpdatesList';

// Jest lifts this call above the imports, so the sketches load with the replacement. The bare mock
// returns undefined until a test gives it a result.
jest.mock('../../../../platform/documents', () => ({ pickDocuments: jest.fn() }));

withSketchTimers();

// The calendar's month title and arrows sit outside the device's accessibility tree.
const shown = { includeHiddenElements: true };

/**
 * Each entry holds the title put into the test name, the component, and texts that must each
 * appear at least once.
 */
const SKETCHES: [string, ComponentType, (string | RegExp)[]][] = [
  ['news list', NewsList, ['The Role of XYZ in ABC']],
  ['updates list', UpdatesList, ['Jan 16']],
  ['new message', NewMessage, ['NEW MESSAGE', 'To', 'Send']],
  ['transport route', TransportRoute, ['ASSIGN', '4 min (220 m)', /^via \S/]],
  ['transport trip', TransportTrip, ['START TRIP']],
  ['short lesson plan', LessonPlanShort, ['create Lesson Plan', 'Subject', 'Topic', 'Next']],
  [
    'lesson plan review',
    LessonPlanReview,
    ['create Lesson Plan', "Class Teacher's Update", "Class Teacher's Update learning Outcome"],
  ],
];

describe('teacher sketches', () => {
  it.each(SKETCHES)(
    'the %s shows its fixed texts and asks for nothing',
    async (_, Sketch, texts) => {
      const { wiring } = await draw(<Sketch />);
      for (const text of texts) expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
      // If wiring were undefined this would fail too, since undefined does not equal an empty
      // list.
      expect(wiring?.requests).toEqual([]);
    },
  );

  it.each([
    ['news cards', NewsList, 'The Role of XYZ in ABC', 3],
    ['update rows', UpdatesList, /^New Update {2}from-\S/, 8],
    ['review cards', LessonPlanReview, "Class Teacher's Update learning Outcome", 3],
  ] as const)('repeats the %s', async (_, Sketch, text, count) => {
    await draw(<Sketch />);
    expect(screen.getAllByText(text, exact)).toHaveLength(count);
  });

  it('keeps each update to two lines', async () => {
    await draw(<UpdatesList />);
    // The getAll query throws when nothing matches, so the loop cannot pass by running zero times.
    for (const line of screen.getAllByText(/^New Update {2}from-/, exact))
      expect(line.props.numberOfLines).toBe(2);
  });

  it.each([
    ['the message fields', NewMessage, ['To', 'Enter Message'], 'Enter Message'],
    ['the places', TransportRoute, ['Your Location', 'Destination'], 'Your Location'],
  ] as const)('labels %s', async (_, Sketch, labels, placeholder) => {
    await draw(<Sketch />);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('ticks the first two outcomes, not the third', async () => {
    await draw(<LessonPlanReview />);
    const boxes = screen.getAllByRole('checkbox');
    // Compares in render order, so moving an outcome breaks this as surely as changing its tick.
    expect(boxes.map((box) => box.props.accessibilityState?.checked)).toEqual([true, true, false]);
  });

  it.each([
    ['Send', NewMessage],
    ['Attach a file', NewMessage],
    ['ASSIGN', TransportRoute],
    ['START TRIP', TransportTrip],
    ['Next', LessonPlanShort],
    ['Proceed', LessonPlanReview],
    ['Back', TransportTrip],
  ] as const)('"%s" does nothing yet', async (button, Sketch) => {
    const { navigation, unhandled } = await draw(<Sketch />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Together these two checks show that the press neither changed the route nor left a
    // navigation action that no navigator handled.
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    expect(unhandled).toEqual([]);
  });
});

describe('lesson plan choosers', () => {
  // Each item is one labelled radio row.
  const listed = () =>
    screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel)
      .filter(Boolean);

  it('lists the nine sample regions, searchable, and keeps no choice', async () => {
    await draw(<LessonPlanShort />);
    fireEvent.press(screen.getByRole('button', { name: /^Subject, / }));
    expect(listed()).toHaveLength(9);
    fireEvent.changeText(screen.getByPlaceholderText('Search Items...'), 'ka');
    // The lower-case search finds names with a capital K, and the matches keep the order of the
    // sample list, with Kano before Kaduna.
    expect(listed()).toEqual(['Kano', 'Kaduna']);
    fireEvent.press(screen.getByRole('radio', { name: 'Kano' }));
    expect(screen.getByRole('radio', { name: 'Kano' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The opener still shows its prompt after Submit, so the pressed region was not taken over.
    expect(
      within(screen.getByRole('button', { name: /^Subject, / })).getByText('Select Subject'),
    ).toBeTruthy();
  });

  it('lays the full form out in its order', async () => {
    await draw(<LessonPlanFull />);
    const labels = [
      'Subject',
      'Class/Grade',
      'Topic',
      'Sub-Topic',
      'Curriculum',
      'Date',
      'Select Supervisor',
      'Copy Colleagues',
      "Attach Student's Copy",
      'Next',
    ];
    // A chooser's opener goes on with what it shows ("Subject, Select Subject").
    const all = screen.getAllByLabelText(new RegExp(`^(${labels.join('|')})(, .*)?$`));
    // Cuts "Subject, Select Subject" down to "Subject". One label can sit on several nodes, so the
    // next line keeps only the first place of each before comparing the order.
    const order = all.map((node) => String(node.props.accessibilityLabel).split(', ')[0]);
    expect(order.filter((label, index) => order.indexOf(label) === index)).toEqual(labels);
    expect(screen.getByPlaceholderText('Enter Sub-Topic')).toBeTruthy();
  });
});

describe('lesson plan date', () => {
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: 'Date' }));
  // Steps one month per press, so the picker must already be open.
  const move = (arrow: 'Previous month' | 'Next month', times: number) => {
    for (let step = 0; step < times; step += 1)
      fireEvent.press(screen.getByLabelText(arrow, shown));
  };

  it('opens on May 2018 and shows the picked day', async () => {
    await draw(<LessonPlanFull />);
    expect(screen.getByText('Select date')).toBeTruthy();
    openPicker();
    expect(screen.getByText('May 2018', shown)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/ 10 May 2018/));
    // The calendar leaves the screen only once its pending timers have run, and act lets React
    // apply the resulting updates before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('May 2018', shown)).toBeNull();
    expect(screen.getByText('2018-05-10')).toBeTruthy();
  });

  // Three steps back from May 2018 give February 2018, whose page also shows 31 January; eight
  // steps forward give January 2019, whose page also shows 1 February. Each case then picks the
  // nearest allowed day, which pins the range to 1 February 2018 through 31 January 2019.
  it.each([
    ['31 January 2018', 'Previous month', 3, '1 February 2018'],
    ['1 February 2019', 'Next month', 8, '31 January 2019'],
  ] as const)('refuses %s, outside the allowed range', async (outside, arrow, steps, inside) => {
    await draw(<LessonPlanFull />);
    openPicker();
    move(arrow, steps);
    const refused = screen.getByLabelText(new RegExp(` ${outside}`));
    expect(refused).toBeDisabled();
    fireEvent.press(refused);
    // The prompt stands in for an empty date: it must survive the refused press and vanish after
    // the allowed one.
    expect(screen.queryByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(new RegExp(` ${inside}`)));
    expect(screen.queryByText('Select date')).toBeNull();
  });

  it('keeps the date when the picker is cancelled', async () => {
    await draw(<LessonPlanFull />);
    openPicker();
    // The leading space in the pattern keeps 14 May and 24 May from matching as well.
    fireEvent.press(screen.getByLabelText(/ 4 May 2018/));
    openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('2018-05-04')).toBeTruthy();
  });
});

describe("lesson plan student's copy", () => {
  const picked = pickDocuments as jest.MockedFunction<typeof pickDocuments>;
  // Clears counted calls and queued outcomes, without which the single-call check would fail from
  // the second case on.
  beforeEach(() => picked.mockReset());

  it.each<[string, PickOutcome]>([
    [
      'a picked file',
      { kind: 'picked', files: [{ uri: 'blob:1', type: 'text/plain', name: 'plan.txt', size: 3 }] },
    ],
    ['a cancelled pick', { kind: 'cancelled' }],
    ['a picker failure', { kind: 'failed', error: new Error('no access') }],
  ])('takes %s quietly and leaves the form as it was', async (_, outcome) => {
    picked.mockResolvedValueOnce(outcome);
    await draw(<LessonPlanFull />);
    fireEvent.changeText(screen.getByLabelText('Topic'), 'Fractions');
    // The async act waits for the picker's promise to settle, so its outcome has been handled
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "Attach Student's Copy" }));
    });
    expect(picked).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('Fractions')).toBeTruthy();
    expect(screen.getByText('Select date')).toBeTruthy();
    // Moves the clock on far enough for a notice delayed by a second to show, so the empty list
    // also rules out late ones.
    act(() => jest.advanceTimersByTime(1500));
    expect(notices.shownNotices).toEqual([]);
  });
});
