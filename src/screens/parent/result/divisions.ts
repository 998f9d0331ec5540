import type { DivisionMark } from '../../../data/rows';

export type Division = { part: string; mark: string };

// Each score part comes as a record of one key, the part's name, holding its mark; a part
// without one is left out.
export function divisionsOf(divisions: readonly DivisionMark[]): Division[] {
  return divisions.flatMap((division) => {
    const first = Object.entries(division)[0];
    return first ? [{ part: first[0], mark: String(first[1]) }] : [];
  });
}
