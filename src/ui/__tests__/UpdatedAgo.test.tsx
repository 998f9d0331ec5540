/*
 * Checks the line that tells how old kept data is, in its short written form and its fuller spoken
 * form. The clock is frozen at a fixed instant, and each age is made by subtracting from that
 * instant, so the results don't depend on when the tests run. The last test lets the clock move to
 * show that the line updates itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UpdatedAgo } from '../UpdatedAgo';

const NOW = Date.parse('2028-02-29T23:59:30Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  // This sets the faked `Date` as well as the timers, so the component's idea of now equals NOW
  // exactly.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('"Updated … ago" under kept data', () => {
  // How long ago the data was fetched, what shows, what a screen reader says.
  test.each([
    [0, 'Updated just now', 'Updated just now'],
    [59 * SECOND, 'Updated just now', 'Updated just now'],
    // A time ahead of the clock (the clock was set back) is now, not "in 5 min".
    [-5 * MINUTE, 'Updated just now', 'Updated just now'],
    [MINUTE, 'Updated 1 min ago', 'Updated 1 minute ago'],
    [5 * MINUTE + 59 * SECOND, 'Updated 5 min ago', 'Updated 5 minutes ago'],
    [HOUR - SECOND, 'Updated 59 min ago', 'Updated 59 minutes ago'],
    [HOUR, 'Updated 1 h ago', 'Updated 1 hour ago'],
    [3 * HOUR + 30 * MINUTE, 'Updated 3 h ago', 'Updated 3 hours ago'],
    [DAY - SECOND, 'Updated 23 h ago', 'Updated 23 hours ago'],
    [DAY, 'Updated 1 day ago', 'Updated 1 day ago'],
    [400 * DAY, 'Updated 400 days ago', 'Updated 400 days ago'],
  ])('fetched %p ms ago: "%s"', (ago, shown, spoken) => {
    // Ages are rounded down to a whole unit: 5 min 59 s shows 5 min, and 3 h 30 min shows 3 h.
    // Days are the largest unit, so 400 days stays 400 days.
    render(<UpdatedAgo at={NOW - ago} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  test('nothing to date draws nothing', () => {
    render(<UpdatedAgo at={null} />);
    expect(screen.queryByText(/Updated/)).toBeNull();
  });

  test('moves on while it stays on screen, and stops its clock when it goes', () => {
    const view = render(<UpdatedAgo at={NOW - 59 * MINUTE - 45 * SECOND} />);
    expect(screen.getByText('Updated 59 min ago')).toBeTruthy();
    // 59 min 45 s plus 30 s makes 60 min 15 s, which crosses into the hour with no new props.
    act(() => jest.advanceTimersByTime(30 * SECOND));
    expect(screen.getByText('Updated 1 h ago')).toBeTruthy();
    view.unmount();
    // A timer still counted here would go on running for a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
