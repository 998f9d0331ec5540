// The school service answers every request in one envelope.
export type Envelope = { status: boolean; message: string; data: unknown };

export function accepted(data: unknown, message: string): Envelope {
  return { status: true, message, data };
}

export function refusal(message: string): Envelope {
  return { status: false, message, data: null };
}

// Thrown by request handlers to refuse with a message; the route wrapper turns it into
// a refusal envelope.
export class Refusal extends Error {
  override name = 'Refusal';
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
