import { refuse } from './envelope';

export type Body = Record<string, unknown>;

export function asBody(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

// A field that must be present; the empty text is allowed.
export function present(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) refuse(`Missing field: ${name}`);
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') refuse(`The field ${name} must be text`);
  return value;
}

// A field that must hold a non-empty text.
export function required(body: Body, name: string): string {
  const value = present(body, name);
  if (value.trim() === '') refuse(`Missing field: ${name}`);
  return value;
}

// A list sent either as JSON text (the app's way) or in bracket notation.
export function listField(body: Body, name: string): unknown[] {
  const value = body[name];
  if (value === undefined || value === null || value === '') refuse(`Missing field: ${name}`);
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      refuse(`The field ${name} must be a JSON list, e.g. []`);
    }
    if (Array.isArray(parsed)) return parsed;
  }
  return refuse(`The field ${name} must be a JSON list, e.g. []`);
}
