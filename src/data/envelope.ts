// The service's reply envelope {status, message, data}, read the same way for sign-in
// and school data, and the small readers every reply's rows are built with.

/** A check refused the input and its notice was shown; no request was made. */
export const NOT_SENT: unique symbol = Symbol('not sent');
export type NotSent = typeof NOT_SENT;

/** A write went out and no reply came back: the service may or may not have acted on it. */
export const NO_REPLY: unique symbol = Symbol('no reply');
export type NoReply = typeof NO_REPLY;

export const GENERIC_ERROR = 'Generic Error Occured';
export const AN_ERROR = 'An Error Occured.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The fields of an entry; one that is not a record has none.
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

// A value the screens draw as text. Null, missing, a non-finite number and anything
// structured read as the empty text rather than as "null", "NaN" or "[object Object]".
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

// A number, also when the service sends it as text; null when it is none.
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

// A list field that is not a list holds nothing.
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// The records of a list; entries that are not records carry nothing to read.
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord);
}

export function isAccepted(status: number): boolean {
  return status === 200 || status === 201;
}

// A refusal's reason as the service wrote it; null when the envelope carries none.
export function messageOf(envelope: unknown): string | null {
  const message = isRecord(envelope) ? envelope.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return null;
}

// HTTP status 200 or 201, then `status` exactly true, then `data`. A body that is not an
// envelope at all is an error like a wrong status, so the user is always told something.
export type Reading =
  | { kind: 'accepted'; data: unknown; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error' };

export function readReply(reply: { status: number; data: unknown }): Reading {
  if (!isAccepted(reply.status) || !isRecord(reply.data)) return { kind: 'error' };
  const envelope = reply.data;
  if (envelope.status === true) {
    return { kind: 'accepted', data: envelope.data, message: text(envelope.message) };
  }
  return { kind: 'refused', message: messageOf(envelope) ?? AN_ERROR };
}

// Raised by a success handler when `data` is not what the request promises; the load
// then ends as for a wrong status.
export class BadReply extends Error {
  constructor(what: string) {
    super(`Unexpected reply: ${what}`);
    this.name = 'BadReply';
  }
}

// A list reply; null counts as an empty list where the request allows it.
export function replyList(data: unknown, nullable: boolean): unknown[] {
  if (Array.isArray(data)) return data;
  if (data === null && nullable) return [];
  throw new BadReply('expected a list');
}
