import { useAfterFirstPaint } from '../../../ui/afterFirstDraw';
import { lazyValue, useLazyValue } from '../../../ui/lazyValue';
import { loadCountryNames } from './countries';

// The phone-number metadata is the largest part of the sign-in screen; it is fetched
// right after the screen first shows instead of holding it back, and again while the
// screen stays should that fail.
export type PhoneLib = typeof import('libphonenumber-js');

const phoneLib = lazyValue<PhoneLib>(() =>
  Promise.all([import('libphonenumber-js'), loadCountryNames()]).then(([lib]) => lib),
);

export const loadPhoneLib = phoneLib.fetch;

// Asked for once the screen's first frame is on the page.
export function usePhoneLib(): PhoneLib | null {
  return useLazyValue(phoneLib, useAfterFirstPaint()).value;
}
