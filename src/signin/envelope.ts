// The service's reply envelope {status, message, data} and how a reply is read.

/** A check refused the input and its notice was shown; no request was made. */
export const NOT_SENT = 'not-sent' as const;
export type NotSent = typeof NOT_SENT;

export const OTHER_SUCCESS_TEXT = 'An Error Occured. Please try again.';
export const FAILURE_TEXT = 'An Error Occured, Please try again..';

export function isEnvelope(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAccepted(status: number): boolean {
  return status === 200 || status === 201;
}

// A refusal's reason reaches the user as the service wrote it; a reply that carries no
// reason (not an envelope at all) is reported as the other-success error.
export function refusalText(envelope: unknown): string {
  const message = isEnvelope(envelope) ? envelope.message : undefined;
  return typeof message === 'string' && message !== '' ? message : OTHER_SUCCESS_TEXT;
}
