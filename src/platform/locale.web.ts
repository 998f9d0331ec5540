import { countryOfRegion } from './localeRegion';

// The browser's first language tag names the region. The localisation module's full read
// also warms number formatting for every tag, which costs more than the sign-in screen's
// whole first draw; only the region is wanted here.
export function firstLocaleRegion(): string | undefined {
  try {
    const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    return tag ? countryOfRegion(new Intl.Locale(tag).region) : undefined;
  } catch {
    return undefined;
  }
}
