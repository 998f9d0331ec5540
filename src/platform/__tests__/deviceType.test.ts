import { Platform } from 'react-native';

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
    // The suite runs once as iOS and once as Android.
    expect(deviceType()).toBe(Platform.OS === 'ios' ? 'IOS' : 'ANDROID');
  });
});
