import { getLocales } from 'expo-localization';

// Lower-case two-letter country of the device's first locale; undefined when it names none
// (a bare language, or a region such as "419" that is not a country).
export function firstLocaleRegion(): string | undefined {
  try {
    const region = getLocales()[0]?.regionCode;
    return typeof region === 'string' && /^[A-Za-z]{2}$/.test(region)
      ? region.toLowerCase()
      : undefined;
  } catch {
    return undefined;
  }
}
