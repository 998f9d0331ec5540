import type { CountryCode } from 'libphonenumber-js';

import type { PhoneLib } from './phoneLib';

export type Country = { code: CountryCode; name: string; callingCode: string };

function displayNames(): ((code: string) => string | undefined) | null {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return null;
  }
}

let cached: Country[] | null = null;

/** Every country the phone-number metadata knows, by English name. */
export function countryList(lib: PhoneLib): Country[] {
  if (cached) return cached;
  const nameOf = displayNames();
  cached = lib
    .getCountries()
    .map((code) => ({
      code,
      name: nameOf?.(code) ?? code,
      callingCode: lib.getCountryCallingCode(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return cached;
}

/** The country of a two-letter code in either case; Nigeria when it is not known. */
export function countryOf(lib: PhoneLib, code: string | undefined): Country {
  const upper = (code ?? '').toUpperCase();
  const list = countryList(lib);
  return list.find((c) => c.code === upper) ?? list.find((c) => c.code === 'NG')!;
}

export function matchesSearch(country: Country, query: string): boolean {
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return true;
  return (
    country.name.toLowerCase().includes(wanted) ||
    country.code.toLowerCase() === wanted ||
    country.callingCode.startsWith(wanted)
  );
}
