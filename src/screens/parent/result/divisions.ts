import { text } from '../../../data/envelope';

export type Division = { part: string; mark: string };

// Each score part comes as a record of one key, the part's name, holding its mark;
// anything else in the list is left out.
export function divisionsOf(value: unknown): Division[] {
  if (!Array.isArray(value)) return [];
  const out: Division[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const first = Object.entries(entry)[0];
    if (first) out.push({ part: first[0], mark: text(first[1]) });
  }
  return out;
}
