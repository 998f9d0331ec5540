import qs from 'qs';

// Field order is kept; nested values go in bracket notation with the brackets
// percent-encoded, and "+" travels as %2B so the service never reads it as a space.
export function encodeForm(body: Record<string, unknown>): string {
  return qs.stringify(body, { arrayFormat: 'indices', encodeValuesOnly: false });
}
