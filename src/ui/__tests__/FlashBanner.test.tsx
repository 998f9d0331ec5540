/*
 * Checks that a new flash replaces the old one at any stage of its slide and still gets its full
 * time. Fake timers drive the real timing code, and a spy notes where each animation is heading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Flash } from '../../core/notices';
import FlashBanner from '../FlashBanner';

// Tests draw with animations that end at once; the banner's fault lives in a slide that
// takes time, so its timing runs as on a device.
const { timing } = jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation')
  .default as typeof Animated;
/**
 * Target values of the animations in the order they start; a 0 marks the slide out.
 */
let slides: number[];

beforeEach(() => {
  jest.useFakeTimers();
  slides = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push(Number(config.toValue));
    return timing(value, config);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flash = (id: number, message: string): Flash => ({
  id,
  message,
  backgroundColor: '#006400',
  type: 'success',
  description: '',
});
/**
 * Each small step has its own `act`, so redraws happen between steps: 1000 ms is 200 of them.
 */
const step = () => act(() => jest.advanceTimersByTime(5));
const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 5) step();
};

const moments: [string, () => void][] = [
  ['while the last one slides in', () => step()],
  ['while the last one is shown', () => advance(1000)],
  [
    'as the last one starts sliding out',
    () => {
      // Stops within one step of the slide out starting, whatever the banner's durations are.
      while (!slides.includes(0)) step();
    },
  ],
];

describe('FlashBanner', () => {
  test.each(moments)('a banner that comes %s is shown for its own time', (_when, wait) => {
    const view = render(<FlashBanner flash={flash(1, 'Connected')} />);
    wait();
    view.rerender(<FlashBanner flash={flash(2, 'Score saved for Ifeoma Okafor')} />);
    advance(500);
    expect(screen.getByText('Score saved for Ifeoma Okafor')).toBeTruthy();
    expect(screen.queryByText('Connected')).toBeNull();
    // With the 500 above, the second banner must be gone 2500 ms after it came.
    advance(2000);
    expect(screen.queryByText('Score saved for Ifeoma Okafor')).toBeNull();
  });
});
