import type { ListItem, SubjectItem } from './LocalDataApi';
import { isRecord } from './loads/reply';

// A chooser row: the chooser shows `name`, a choice hands over `id`.
export type ChoiceRow = { id: string; name: string };

export const byName = (item: ListItem): ChoiceRow => ({ id: item.name, name: item.name });
export const bySubjectCode = (item: SubjectItem): ChoiceRow => ({ id: item.tabu, name: item.name });

// A student's scores, one per division of the subject, in the order of `divisions`;
// each division record names the entry's field that holds the score.
export function scoreList(entry: unknown): unknown[] {
  if (!isRecord(entry) || !Array.isArray(entry.divisions)) return [];
  return entry.divisions.map((division) => {
    const field = isRecord(division) ? Object.keys(division)[0] : undefined;
    return field === undefined ? undefined : entry[field];
  });
}
