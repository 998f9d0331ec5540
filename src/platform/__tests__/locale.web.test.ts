/*
 * Checks that the browser's firstLocaleRegion takes the region from the first language tag, with
 * `navigator` replaced for each case and restored afterwards.
 */
import { firstLocaleRegion } from '../locale.web';

const realNavigator = globalThis.navigator;

function browserLanguages(navigator: unknown) {
  // Configurable, so that the next case and the final restore can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => browserLanguages(realNavigator));

describe('firstLocaleRegion in the browser', () => {
  // `language` counts when `languages` is empty or absent: an empty list with de-AT gives at. A
  // missing navigator gives undefined instead of an error.
  it.each([
    [{ languages: ['en-NG', 'en-GB'] }, 'ng'],
    [{ languages: ['fr-ca'] }, 'ca'],
    [{ languages: ['zh-Hant-TW'] }, 'tw'], // a script before the region
    [{ languages: ['en', 'en-US'] }, undefined], // only the first tag counts
    [{ languages: ['es-419'] }, undefined], // a region of several countries
    [{ languages: ['not a tag'] }, undefined],
    [{ languages: [], language: 'de-AT' }, 'at'],
    [{ language: 'pt-BR' }, 'br'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %j', (navigator, expected) => {
    browserLanguages(navigator);
    expect(firstLocaleRegion()).toBe(expected);
  });
});
