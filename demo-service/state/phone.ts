import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Schools hold numbers in the local form (08031234567); the app may send that form or
// the international one (+2348031234567). Both compare by their international form.
export function internationalForm(mobile: string): string | undefined {
  const parsed = parsePhoneNumberFromString(mobile.trim(), 'NG');
  return parsed?.isValid() ? parsed.number : undefined;
}

// The phone-authentication service takes only numbers written with "+" and a country code.
export function strictInternational(phoneNumber: string): string | undefined {
  if (!/^\+\d{6,15}$/.test(phoneNumber)) return undefined;
  const parsed = parsePhoneNumberFromString(phoneNumber);
  return parsed?.isValid() ? parsed.number : undefined;
}

// A local number as a person types it into the app's phone field, whose country starts
// on the browser's own: +234 803 123 4567.
export function typedForm(mobile: string): string {
  return parsePhoneNumberFromString(mobile.trim(), 'NG')?.formatInternational() ?? mobile;
}
