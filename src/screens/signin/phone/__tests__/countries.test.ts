/*
 * Builds the country list from the real phone-number metadata and checks that its names hold when
 * the engine's Intl.DisplayNames is absent or throws. The name table starts empty, so it is loaded
 * before any test.
 */
import * as lib from 'libphonenumber-js';

import { countryList, countryOf, forgetCountryList, loadCountryNames } from '../countries';
import { COUNTRY_NAMES } from '../countryNames';

const withDisplayNames = Intl.DisplayNames;

beforeAll(() => loadCountryNames());

afterEach(() => {
  Object.defineProperty(Intl, 'DisplayNames', { value: withDisplayNames, configurable: true });
  forgetCountryList();
});

describe('country names', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    [
      'failing',
      class {
        constructor() {
          throw new RangeError('not supported');
        }
      },
    ],
  ])('with Intl.DisplayNames %s, the English table gives the same list', (_case, replacement) => {
    const engine = countryList(lib);
    // Without this, the second call would return the cached array and compare the list with
    // itself.
    forgetCountryList();
    Object.defineProperty(Intl, 'DisplayNames', { value: replacement, configurable: true });

    const fallback = countryList(lib);
    expect(fallback).toEqual(engine);
    expect(countryOf(lib, 'ng').name).toBe('Nigeria');
    // An unknown code gives Nigeria, so "gb" shows that lower case is really matched.
    expect(countryOf(lib, 'gb')).toEqual({ code: 'GB', name: 'United Kingdom', callingCode: '44' });
  });

  it('the table names every country the phone-number metadata knows', () => {
    const unnamed = lib.getCountries().filter((code) => !COUNTRY_NAMES[code]);
    expect(unnamed).toEqual([]);
  });
});
