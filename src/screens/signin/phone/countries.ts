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
let names: ((code: string) => string | undefined) | null = null;

function countryOfCode(lib: PhoneLib, code: CountryCode): Country {
  names ??= displayNames();
  return { code, name: names(code) ?? code, callingCode: lib.getCountryCallingCode(code) };
}

/** Forgets the list made, for tests that change the engine. */
export function forgetCountryList() {
  cached = null;
  names = null;
}

/** Every country the phone-number metadata knows, by English name. */
export function countryList(lib: PhoneLib): Country[] {
  if (cached) return cached;
  const order = new Intl.Collator();
  cached = lib
    .getCountries()
    .map((code) => countryOfCode(lib, code))
    .sort((a, b) => order.compare(a.name, b.name));
  return cached;
}

// The starting country is read without naming and sorting the whole list, which only the
// country picker shows.
/** The country of a two-letter code in either case; Nigeria when it is not known. */
export function countryOf(lib: PhoneLib, code: string | undefined): Country {
  const upper = (code ?? '').toUpperCase();
  const known = lib.getCountries().find((c) => c === upper);
  return countryOfCode(lib, known ?? 'NG');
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
