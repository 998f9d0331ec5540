// The newest ticket of each slot, per store.
const newest = new WeakMap<object, Map<string, number>>();
let tickets = 0;

// Records a question as the newest of its slot; the answer tells whether it still stands.
export function ask<Host extends object>(
  host: Host,
  slot: string,
  key?: (host: Host) => string,
): () => boolean {
  const ticket = ++tickets;
  const slots = newest.get(host) ?? new Map<string, number>();
  newest.set(host, slots);
  slots.set(slot, ticket);
  const asked = key?.(host);
  return () => slots.get(slot) === ticket && (key === undefined || key(host) === asked);
}

// Whether no question of the slot has been asked since, without asking one.
export function noneAskedSince(host: object, slot: string): () => boolean {
  const at = newest.get(host)?.get(slot);
  return () => newest.get(host)?.get(slot) === at;
}
