// Field order is kept; nested values go in bracket notation with the brackets
// percent-encoded, and "+" travels as %2B so the service never reads it as a space.
// The encoder is fetched with the first request, not with the first screen; once in, a
// body is encoded at once, so a request made in a tap's handler goes out before the
// screen the tap opens draws.
type Qs = typeof import('qs');
let qs: Qs | undefined;

export function encodeForm(body: Record<string, unknown>): string | Promise<string> {
  const encode = (loaded: Qs) => loaded.stringify(body, { arrayFormat: 'indices' });
  if (qs) return encode(qs);
  return preloadFormEncoder().then(() => encode(qs!));
}

// Fetched ahead where requests are near (a signed-in home), so the first is not kept waiting.
export function preloadFormEncoder(): Promise<void> {
  return import('qs').then((loaded) => void (qs = loaded));
}
