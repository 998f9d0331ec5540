import type { Country } from './countries';
import type { PhoneLib } from './phoneLib';

export type PhoneReading = {
  text: string;
  value: string;
  valid: boolean;
  country?: Country['code'];
};

export function prefixOf(country: Country): string {
  return `+${country.callingCode}`;
}

/**
 * The input's text as typed: a "+" then digits only. A zero typed right after the
 * country code is dropped, since national numbers are entered without it.
 */
export function cleanPhoneText(lib: PhoneLib, raw: string, country: Country): string {
  const digits = raw.replace(/\D/g, '');
  if (digits === '') return raw.includes('+') ? '+' : '';
  // A number pasted in its national form goes under the chosen country's code.
  if (!raw.trimStart().startsWith('+')) {
    return `+${country.callingCode}${digits.replace(/^0+/, '')}`;
  }
  const code = callingCodeOf(lib, `+${digits}`) ?? country.callingCode;
  if (digits.startsWith(code)) {
    const national = digits.slice(code.length).replace(/^0+/, '');
    return `+${code}${national}`;
  }
  return `+${digits}`;
}

function callingCodeOf(lib: PhoneLib, text: string): string | undefined {
  const typing = new lib.AsYouType();
  typing.input(text);
  return typing.getCallingCode();
}

/** The input's own reading of its text: the international value and whether it is valid. */
export function readPhoneText(lib: PhoneLib, text: string, current: Country): PhoneReading {
  const parsed = lib.parsePhoneNumberFromString(text);
  const typing = new lib.AsYouType();
  typing.input(text);
  const callingCode = typing.getCallingCode();
  // Several countries share a code (+1, +44, ...): keep the chosen one while it fits.
  const country =
    callingCode === current.callingCode ? current.code : (parsed?.country ?? typing.getCountry());
  return {
    text,
    value: parsed?.number ?? text,
    valid: text.length > 0 && lib.isValidPhoneNumber(text),
    country,
  };
}
