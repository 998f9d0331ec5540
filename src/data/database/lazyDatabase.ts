import type { LocalDatabase } from './LocalDatabase';

// Every operation of the record store, so that none is left out of the stand-in below.
const OPERATIONS: { [K in keyof LocalDatabase]: true } = {
  ready: true,
  close: true,
  insertNew: true,
  insertMany: true,
  insertBatches: true,
  replaceAll: true,
  updateList: true,
  deleteList: true,
  deleteAllLists: true,
  compact: true,
  queryAllLists: true,
  queryAllLists_query: true,
  queryAllLists_Limit: true,
  queryDefaultTeacher: true,
  QueryBydate: true,
  QueryBydate_pre: true,
};

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * The record store behind its own calls, whose code is fetched by the first of them: a
 * screen that never touches the records (the browser's sign-in screen) never waits for it.
 * The calls reach the store in the order they were made; a failed fetch is tried again by
 * the next call.
 */
export function lazyDatabase(load: () => Promise<LocalDatabase>): LocalDatabase {
  let loaded: Promise<LocalDatabase> | undefined;
  const database = () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  const stand = {} as Record<keyof LocalDatabase, Operation>;
  for (const name of Object.keys(OPERATIONS) as (keyof LocalDatabase)[]) {
    stand[name] = (...args) =>
      database().then((real) => (real[name] as unknown as Operation).apply(real, args));
  }
  return stand as unknown as LocalDatabase;
}
