import type { SchoolResponse } from '../SchoolApi';

// How a store reads a reply: HTTP status 200 or 201, then the envelope's `status`
// exactly true, then `data`. A body that is not an envelope at all is an error like a
// wrong status, so the user is always told something.
export type Reading =
  | { kind: 'accepted'; data: unknown; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error' };

export const GENERIC_ERROR = 'Generic Error Occured';
export const AN_ERROR = 'An Error Occured.';

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

// A refusal without a message of its own still says that something went wrong.
function messageOf(envelope: Record<string, unknown>): string {
  const { message } = envelope;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return AN_ERROR;
}

export function readReply(response: SchoolResponse): Reading {
  if (response.status !== 200 && response.status !== 201) return { kind: 'error' };
  if (!isEnvelope(response.data)) return { kind: 'error' };
  if (response.data.status === true) {
    return { kind: 'accepted', data: response.data.data, message: text(response.data.message) };
  }
  return { kind: 'refused', message: messageOf(response.data) };
}

// Raised by a success handler when `data` is not what the request promises; the load
// then ends as for a wrong status.
export class BadReply extends Error {
  constructor(what: string) {
    super(`Unexpected reply: ${what}`);
    this.name = 'BadReply';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A list reply; null counts as an empty list where the request allows it.
export function listOf(data: unknown, nullable: boolean): unknown[] {
  if (Array.isArray(data)) return data;
  if (data === null && nullable) return [];
  throw new BadReply('expected a list');
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
