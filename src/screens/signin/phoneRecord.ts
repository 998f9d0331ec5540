import type { PhoneReading } from './phone/phoneText';

// What a sign-in screen keeps of the phone input: the last text longer than two characters.
export type PhoneRecord = { phoneNumber: string | null; value: string; valid: boolean };

export const EMPTY_PHONE: PhoneRecord = { phoneNumber: null, value: '', valid: false };

export function recordPhone(previous: PhoneRecord, reading: PhoneReading): PhoneRecord {
  if (reading.text.length <= 2) return previous;
  return { phoneNumber: reading.text, value: reading.value, valid: reading.valid };
}
