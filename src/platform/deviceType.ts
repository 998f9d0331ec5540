import { Platform } from 'react-native';

export type DeviceType = 'IOS' | 'ANDROID';

// The service knows two kinds of device; every platform other than iOS, the browser
// included, registers as Android.
export function deviceType(os: string = Platform.OS): DeviceType {
  return os === 'ios' ? 'IOS' : 'ANDROID';
}
