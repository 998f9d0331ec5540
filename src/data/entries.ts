import { observable } from 'mobx';

// A reply's list as it came: the screens read its rows and a change replaces the list whole,
// so it is watched entry by entry, not field by field. Making every field of every row
// observable costs the draw that shows the reply.
export const entries = <T>(items: T[]): T[] => observable.array(items, { deep: false });

// The same for a record of entries by key (the calendar's marked days).
export const entriesByKey = <T extends object>(record: T): T =>
  observable.object(record, undefined, { deep: false });
