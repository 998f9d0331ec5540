import { act, getDefaultNormalizer } from '@testing-library/react-native';

import { renderScreen } from '../../../testing';

// The sketches' texts are fixed letter for letter, spaces included.
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

// Icons load their font after the first draw.
export async function draw(...args: Parameters<typeof renderScreen>) {
  const drawn = renderScreen(...args);
  await act(async () => {});
  return drawn;
}

// Paper's text fields show their placeholder on a timer: run it inside the test.
export function withSketchTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
