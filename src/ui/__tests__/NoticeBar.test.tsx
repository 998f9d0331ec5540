/*
 * Checks how long a notice raised through ShowNotification stays up, on fake timers so that the
 * clock can be stopped one millisecond before the limit. The bar is drawn first, then the notice
 * is raised, then time is advanced. The outcome is read from the `notices` store, which outlives a
 * single test, and at some points from the screen as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ShowNotification } from '../../core/AppUtils';
import { notices } from '../../core/notices';
import NoticeBar, { NOTICE_MS } from '../NoticeBar';

beforeEach(() => {
  jest.useFakeTimers();
  // A notice left over from one test would still be current in the next; -1 gives `dismiss` a
  // number when there is none.
  act(() => notices.dismiss(notices.current?.id ?? -1));
});
afterEach(() => {
  jest.useRealTimers();
});

const drawBar = () =>
  render(
    <PaperProvider>
      <NoticeBar />
    </PaperProvider>,
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => notices.current?.text ?? null;

describe('NoticeBar', () => {
  test('a notice hides after the long duration', () => {
    drawBar();
    act(() => ShowNotification('Sending code ...'));
    expect(screen.getByText('Sending code ...')).toBeTruthy();
    advance(NOTICE_MS - 1);
    expect(shown()).toBe('Sending code ...');
    advance(1);
    expect(shown()).toBeNull();
  });

  test('a notice that replaces another hides a long duration after it was shown', () => {
    drawBar();
    act(() => ShowNotification('Verification Code has been sent!'));
    advance(3000);
    act(() => ShowNotification('Auto verify, Code Accepted'));
    expect(screen.getByText('Auto verify, Code Accepted')).toBeTruthy();
    // The first notice's time runs out without cutting the second one short.
    advance(NOTICE_MS - 3000);
    expect(shown()).toBe('Auto verify, Code Accepted');
    // The second notice is NOTICE_MS - 3000 ms old here, so 3000 more completes its own full
    // duration.
    advance(3000);
    expect(shown()).toBeNull();
    // The store empties at once but the text leaves the screen a little later, so the tree is
    // checked after another 200 ms.
    advance(200);
    expect(screen.queryByText('Auto verify, Code Accepted')).toBeNull();
  });

  test('the same text shown twice counts as a new notice', () => {
    drawBar();
    act(() => ShowNotification('An error occured'));
    advance(NOTICE_MS - 1000);
    act(() => ShowNotification('An error occured'));
    // This goes well past the moment the first showing would have ended, 1000 ms after the second
    // one began.
    advance(NOTICE_MS - 1);
    expect(shown()).toBe('An error occured');
    advance(1);
    expect(shown()).toBeNull();
  });
});
