import * as whole from 'libphonenumber-js';

// The package lists none of its own modules for outside use; the browser's bundler is told
// where they are, and so is Jest.
for (const name of [
  'AsYouType',
  'getCountries',
  'isValidPhoneNumber',
  'metadata',
  'parsePhoneNumber',
]) {
  const file = `../../../../../node_modules/libphonenumber-js/build/${name}.js`;
  jest.doMock(`libphonenumber-js/build/${name}.js`, () => jest.requireActual(file), {
    virtual: true,
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser's own module, untyped
const used = require('../phoneLibUsed.web.js') as Pick<
  typeof whole,
  | 'AsYouType'
  | 'getCountries'
  | 'getCountryCallingCode'
  | 'isValidPhoneNumber'
  | 'parsePhoneNumberFromString'
>;

// The browser's cut of the library answers each call the phone field makes as the whole does.
describe("the browser's phone-number calls", () => {
  const texts = [
    '',
    '+',
    '+2',
    '+234',
    '+2348031234567',
    '+234803123456',
    '+14155550123',
    '+4420',
    '+44 7911 123456',
    '08031234567',
    '+999123',
  ];

  test.each(texts)('%j reads the same', (text) => {
    const a = new whole.AsYouType();
    const b = new used.AsYouType();
    a.input(text);
    b.input(text);
    expect([b.getCallingCode(), b.getCountry()]).toEqual([a.getCallingCode(), a.getCountry()]);
    expect(used.parsePhoneNumberFromString(text)?.number).toEqual(
      whole.parsePhoneNumberFromString(text)?.number,
    );
    expect(used.parsePhoneNumberFromString(text)?.country).toEqual(
      whole.parsePhoneNumberFromString(text)?.country,
    );
    expect(text === '' ? false : used.isValidPhoneNumber(text)).toBe(
      text === '' ? false : whole.isValidPhoneNumber(text),
    );
  });

  test('the same countries and calling codes', () => {
    expect(used.getCountries()).toEqual(whole.getCountries());
    expect(used.getCountries().map((code) => used.getCountryCallingCode(code))).toEqual(
      whole.getCountries().map((code) => whole.getCountryCallingCode(code)),
    );
  });
});
