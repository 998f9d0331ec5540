/*
 * Checks a hook that tells a component whether the first frame has been painted: on the web it
 * starts false and turns true after a frame and a timer, elsewhere it is true from the start. The
 * answer is shared by all components rather than kept by each one, so it is reset before every
 * test, and time moves on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { forgetFirstPaint, useAfterFirstPaint } from '../afterFirstDraw';

function Probe({ testID }: { testID: string }) {
  // Exposes the hook's value as a label, so that a test can read it from the tree.
  return <View testID={testID} accessibilityLabel={useAfterFirstPaint() ? 'painted' : 'waiting'} />;
}

const state = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset, a paint seen in one test would make the next one start as painted.
  forgetFirstPaint();
});
afterEach(() => jest.useRealTimers());

describe('after the first paint, in the browser', () => {
  let os: { restore(): void } | undefined;
  beforeEach(() => {
    // The wait applies only in the browser, so the platform is switched for this group and put
    // back after each test.
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os?.restore());

  it('is false in the first frame, true once it is painted, and at once for pieces drawn later', () => {
    render(<Probe testID="first" />);
    expect(state('first')).toBe('waiting');
    // The frame callback, then the timer set from it.
    act(() => jest.advanceTimersByTime(20));
    expect(state('first')).toBe('painted');

    render(<Probe testID="later" />);
    expect(state('later')).toBe('painted');
  });

  it('does nothing for a piece gone before the paint', () => {
    const { unmount } = render(<Probe testID="gone" />);
    // Unmounting before any time passes must cancel the pending callback; otherwise this piece
    // would mark the paint as done and "next" would start as painted.
    unmount();
    act(() => jest.advanceTimersByTime(20));
    render(<Probe testID="next" />);
    expect(state('next')).toBe('waiting');
  });
});

// Stands outside the group above, so the platform is not the web, and no timers need to run.
it('is true at once on a phone', () => {
  render(<Probe testID="phone" />);
  expect(state('phone')).toBe('painted');
});
