// The five calls the phone field makes, with the small metadata: in the browser, where the
// bundler keeps every export of a package's index, the library's index would bring its
// number search, legacy and formatting calls as well, a third of its chunk. Each call takes
// the metadata last, as the library's own index adds it.
import AsYouTypeWith from 'libphonenumber-js/build/AsYouType.js';
import getCountriesWith from 'libphonenumber-js/build/getCountries.js';
import isValidPhoneNumberWith from 'libphonenumber-js/build/isValidPhoneNumber.js';
import { getCountryCallingCode as getCountryCallingCodeWith } from 'libphonenumber-js/build/metadata.js';
import parsePhoneNumberWith from 'libphonenumber-js/build/parsePhoneNumber.js';
import metadata from 'libphonenumber-js/metadata.min.json';

const withMetadata = (call) =>
  function (...args) {
    return call.apply(this, [...args, metadata]);
  };

export class AsYouType extends AsYouTypeWith {
  constructor(country) {
    super(country, metadata);
  }
}

export const getCountries = withMetadata(getCountriesWith);
export const getCountryCallingCode = withMetadata(getCountryCallingCodeWith);
export const isValidPhoneNumber = withMetadata(isValidPhoneNumberWith);
export const parsePhoneNumberFromString = withMetadata(parsePhoneNumberWith);
