import type { CountryCode } from 'libphonenumber-js';

import { COUNTRY_NAMES } from './countryNames';
import type { PhoneLib } from './phoneLib';

export type Country = { code: CountryCode; name: string; callingCode: string };

// The engine's names where it has them; the phone's engine may lack Intl.DisplayNames.
function displayNames(): (code: string) => string | undefined {
  const table = (code: string) => COUNTRY_NAMES[code];
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => {
      const name = names.of(code);
      return name && name !== code ? name : table(code);
    };
  } catch {
    return table;
  }
}

let cached: Country[] | null = null;

/** Forgets the list made, for tests that change the engine. */
export function forgetCountryList() {
  cached = null;
}

/** Every country the phone-number metadata knows, by English name. */
export function countryList(lib: PhoneLib): Country[] {
  if (cached) return cached;
  const nameOf = displayNames();
  cached = lib
    .getCountries()
    .map((code) => ({
      code,
      name: nameOf(code) ?? code,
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
