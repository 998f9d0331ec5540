import { getLocales } from 'expo-localization';

import { countryOfRegion } from './localeRegion';

// Lower-case two-letter country of the device's first locale; undefined when it names none.
export function firstLocaleRegion(): string | undefined {
  try {
    return countryOfRegion(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
}
