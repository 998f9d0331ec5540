/*
 * Checks that firstLocaleRegion gives the first device locale's region in lower case, or undefined
 * when that locale has no two-letter one.
 */
import { getLocales } from 'expo-localization';

import { firstLocaleRegion } from '../locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

describe('firstLocaleRegion', () => {
  it.each([
    [['NG', 'GB'], 'ng'],
    [['gb'], 'gb'],
    [[null, 'US'], undefined], // only the first locale counts
    [[''], undefined],
    [['419'], undefined], // a region of several countries
    [[], undefined],
  ])('regions %j give %j', (regions, expected) => {
    // Only regionCode is filled in, hence the cast; an empty list stands for a device that reports
    // no locale.
    locales.mockReturnValue(
      regions.map((regionCode) => ({ regionCode })) as unknown as ReturnType<typeof getLocales>,
    );
    expect(firstLocaleRegion()).toBe(expected);
  });

  // A throwing library is answered with undefined, not passed on to the caller.
  it('gives undefined when the device cannot say', () => {
    locales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(firstLocaleRegion()).toBeUndefined();
  });
});
