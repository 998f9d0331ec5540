import type { CountryCode } from 'libphonenumber-js';

import type { PhoneLib } from './phoneLib';

export type Country = { code: CountryCode; name: string; callingCode: string };

// The English table comes with the phone-number library (phoneLib.ts), which every country
// needs anyway, so the first screen's bundle does not carry it.
let table: Readonly<Record<string, string>> = {};

export function loadCountryNames(): Promise<void> {
  return import('./countryNames').then((module) => {
    table = module.COUNTRY_NAMES;
  });
}

// The English table first, so the names are the phone's (whose engine may have no
// Intl.DisplayNames) in every browser too; the engine's names, which take some 15 ms to
// make on the sign-in screen's start, only for a code the table lacks.
function displayNames(): (code: string) => string | undefined {
  let engine: Intl.DisplayNames | null | undefined;
  const fromEngine = (code: string) => {
    if (engine === undefined) {
      try {
        engine = new Intl.DisplayNames(['en'], { type: 'region' });
      } catch {
        engine = null;
      }
    }
    const name = engine?.of(code);
    return name && name !== code ? name : undefined;
  };
  return (code) => table[code] ?? fromEngine(code);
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
