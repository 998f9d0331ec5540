// Field order is kept; nested values go in bracket notation with the brackets
// percent-encoded, and "+" travels as %2B so the service never reads it as a space.
// The encoder is fetched with the first request, not with the first screen.
export async function encodeForm(body: Record<string, unknown>): Promise<string> {
  const { stringify } = await import('qs');
  return stringify(body, { arrayFormat: 'indices' });
}
