/*
 * Draws each case twice, once with the app's day and once with the library's, and compares the
 * flattened styles, role, label and answer to a press. A difference in any of these fails the
 * case, so the library's day serves as the expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
// The calendar's own day: the screen's day must look and answer as it does.
import LibraryDay from 'react-native-calendars/src/calendar/day/basic';

import { CalendarDay } from '../CalendarDay';

type Props = ComponentProps<typeof CalendarDay>;

const DAY = { dateString: '2026-03-14', day: 14, month: 3, year: 2026, timestamp: 0 };
const GREEN = { container: { backgroundColor: 'green' }, text: { color: 'white' } };
const THEME = { todayTextColor: '#123456', arrowColor: '#123456' };

/**
 * Each case holds its name, the props to draw with, and whether a press should reach `onPress`.
 */
const cases: [string, Partial<Props>, boolean][] = [
  ['a plain day', {}, true],
  ['a marked day', { marking: { customStyles: GREEN } }, true],
  [
    'a marked day with its own corners',
    { marking: { customStyles: { container: { backgroundColor: 'green', borderRadius: 4 } } } },
    true,
  ],
  ['today', { state: 'today' }, true],
  [
    'a day before the first one',
    { state: 'disabled', disableAllTouchEventsForDisabledDays: true },
    false,
  ],
  ['a disabled day that still takes taps', { state: 'disabled' }, true],
  [
    'a day whose mark refuses taps',
    { marking: { customStyles: GREEN, disableTouchEvent: true } },
    false,
  ],
  ['a selected day', { marking: { selected: true, selectedColor: 'navy' } }, true],
];

function drawn(Day: typeof CalendarDay, props: Partial<Props>) {
  const onPress = jest.fn();
  const view = render(
    // The library changes a mark's container in place: each draw gets its own copy.
    <Day
      {...structuredClone(props)}
      theme={THEME}
      date={(Day === CalendarDay ? DAY : DAY.dateString) as never}
      markingType="custom"
      onPress={onPress}
      testID="day"
      accessibilityLabel="Saturday 14 March 2026"
    >
      14
    </Day>,
  );
  // Flattening turns the style lists into one object, so only the final look counts, not how many
  // entries made it.
  const box = screen.getByTestId('day');
  const look = {
    box: StyleSheet.flatten(box.props.style),
    text: StyleSheet.flatten(screen.getByTestId('day.text').props.style),
    role: box.props.accessibilityRole,
    label: box.props.accessibilityLabel,
  };
  // The look is read before the press, and the view is unmounted after it so that the next draw's
  // 'day' is the only one.
  fireEvent.press(box);
  view.unmount();
  return { look, pressed: onPress.mock.calls };
}

describe('the month day', () => {
  test.each(cases)('%s is drawn as the calendar draws it', (_case, props, takesTaps) => {
    const ours = drawn(CalendarDay, props);
    const theirs = drawn(LibraryDay as typeof CalendarDay, props);
    expect(ours.look).toEqual(theirs.look);
    expect(ours.pressed).toEqual(takesTaps ? [[DAY]] : []);
    // Only the number of calls is compared, since the library's day was given a date string
    // instead of the `DAY` object.
    expect(theirs.pressed.length).toBe(ours.pressed.length);
  });
});
