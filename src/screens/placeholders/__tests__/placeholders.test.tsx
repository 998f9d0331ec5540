/*
 * Renders the placeholder screens one at a time with draw and checks their sample content, their
 * navigation and the calendar's colours and limits. The calendar tests find a day by its spoken
 * label and then read the colour of the number inside it. Fake timers are in force for every test,
 * so the four-tab test moves the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { Attend } from '../Attend';
import { FourTabScreen } from '../FourTabScreen';
import { Messenger } from '../Messenger';
import { SingleMessage } from '../SingleMessage';
import { UpdateCard } from '../UpdateCard';
import { draw, exact, withSketchTimers } from './sketchSupport';

// Called outside any describe, so its beforeEach and afterEach cover all the groups below.
withSketchTimers();

// The calendar leaves its month title and arrows out of the device's accessibility tree
// (the header itself is adjustable there); the browser shows them as they are.
const shown = { includeHiddenElements: true };

/**
 * getByLabelText throws on more than one match, so the patterns passed in begin with a space: / 1
 * March 2018/ does not match the 11th, 21st or 31st.
 */
function dayCell(label: RegExp) {
  return screen.getByLabelText(label);
}

/**
 * The digits-only pattern picks the day number inside the cell, and flatten merges its style array
 * so that the colour which wins is the one compared.
 */
function textColour(label: RegExp) {
  const cell = dayCell(label);
  return StyleSheet.flatten(within(cell).getByText(/^\d+$/).props.style).color;
}

describe('message placeholders', () => {
  it('lists eight conversations, each opening the single message', async () => {
    await draw(<Messenger />, { route: { name: 'Messenger' } });
    const rows = screen.getAllByRole('button', { name: /^Birthday Gift from / });
    expect(rows).toHaveLength(8);
    expect(screen.getAllByText('Birthday Gift', exact)).toHaveLength(8);
    // The last of the eight rows is pressed, which shows that the handler is not limited to the
    // first.
    fireEvent.press(rows[7]);
    expect(screen.getByText('Opened SingleMessage')).toBeTruthy();
  });

  it('shows the sender and the preview after " - "', async () => {
    await draw(<Messenger />);
    // The spaced hyphen occurs only in the sender and preview line, so this finds one text for
    // each row.
    const previews = screen.getAllByText(/ - /);
    expect(previews).toHaveLength(8);
    for (const preview of previews) expect(preview.props.numberOfLines).toBe(2);
  });

  it.each([
    ['single message', SingleMessage, [/Good afternoon, dear parent/]],
    ['update card', UpdateCard, ["Class Teacher's Update", '11h ago']],
  ] as const)(
    'the %s shows its sample content under the child header',
    async (_, Sketch, texts) => {
      const { wiring } = await draw(<Sketch />);
      // The card's title stands in both its head and its closing line, so a query for a single
      // match would throw.
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
      // An empty list is required: if wiring were undefined, this would fail instead of passing
      // unnoticed.
      expect(wiring?.requests).toEqual([]);
    },
  );

  it('keeps the update card where it is when the heart is pressed', async () => {
    const { navigation, unhandled } = await draw(<UpdateCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    expect(unhandled).toEqual([]);
  });
});

describe('attendance placeholder', () => {
  it('sums up the month under its header', async () => {
    const { wiring } = await draw(<Attend />);
    expect(screen.getByRole('header', { name: 'Attendance' })).toBeTruthy();
    for (const label of ['Present', 'Absent', 'Absent with permision'])
      expect(screen.getByText(label, exact)).toBeTruthy();
    // One count for each of the three labels above.
    expect(screen.getAllByText('10 Days', exact)).toHaveLength(3);
    expect(wiring?.requests).toEqual([]);
  });

  it('opens on March 2018 with the sample days in green and white', async () => {
    await draw(<Attend />);
    expect(screen.getByText('March 2018', shown)).toBeTruthy();
    for (const day of [15, 28, 29, 30])
      expect(textColour(new RegExp(` ${day} March 2018`))).toBe(APP_STYLES._whitecolour);
    // An unmarked day serves as the control; without it, a calendar with all its numbers in white
    // would pass.
    expect(textColour(/ 16 March 2018/)).not.toBe(APP_STYLES._whitecolour);
  });

  it('marks the October days too, one month arrow after another', async () => {
    await draw(<Attend />);
    // Seven presses lead from March to October, as 3 + 7 = 10.
    for (let month = 0; month < 7; month += 1)
      fireEvent.press(screen.getByLabelText('Next month', shown));
    expect(screen.getByText('October 2018', shown)).toBeTruthy();
    for (const day of [14, 20])
      expect(textColour(new RegExp(` ${day} October 2018`))).toBe(APP_STYLES._whitecolour);
  });

  it('disables the days before 1 March 2018', async () => {
    await draw(<Attend />);
    // The two days on either side of the limit are checked, so a shift by one day fails here.
    expect(dayCell(/ 28 February 2018/)).toBeDisabled();
    expect(dayCell(/ 1 March 2018/)).not.toBeDisabled();
  });
});

describe('four-tab screen', () => {
  it('starts on the parent home and switches between its four tabs', async () => {
    await draw(<FourTabScreen />);
    // The bar takes touches once it has been laid out, which the test renderer never does.
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    expect(screen.getByText('Payment ', exact)).toBeTruthy();
    // Home comes last because it is already open at the start; this way the return to it is tested
    // too. The trailing space in 'Payment ' matters, since exact turns trimming off.
    for (const [tab, text] of [
      ['Gallery', '11h ago'],
      ['Attendance', 'Absent with permision'],
      ['Communications', 'Birthday Gift'],
      ['Home', 'Payment '],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      // The async act lets the lazily imported screen resolve while the clock runs past the tab
      // change.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
    }
  });
});
