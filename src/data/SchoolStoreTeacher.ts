import type { ListItem, SubjectItem } from './LocalDataApi';
import type { ChoiceRow } from './rows';

export type { ChoiceRow } from './rows';

export const byName = (item: ListItem): ChoiceRow => ({ id: item.name, name: item.name });
export const bySubjectCode = (item: SubjectItem): ChoiceRow => ({ id: item.tabu, name: item.name });
