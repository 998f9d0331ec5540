import { deviceType } from '../deviceType';

describe('deviceType', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
    ['windows', 'ANDROID'],
    ['macos', 'ANDROID'],
  ])('%s registers as %s', (os, expected) => {
    expect(deviceType(os)).toBe(expected);
  });

  it('reads the running platform by default', () => {
    // The Jest preset runs as iOS.
    expect(deviceType()).toBe('IOS');
  });
});
