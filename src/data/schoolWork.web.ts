// In the browser the requests and loads are a chunk of their own, fetched by the first load
// (or ahead of it); once in, a load starts as it is called.
import type * as Parts from './schoolWorkParts';

export type SchoolWork = typeof Parts;

let loaded: SchoolWork | undefined;
let loading: Promise<SchoolWork> | undefined;

// A failed fetch (offline before it was ever fetched) is tried again by the next load.
export function preloadSchoolWork(): Promise<SchoolWork> {
  loading ??= import('./schoolWorkParts').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function withSchoolWork<T>(
  use: (work: SchoolWork) => Promise<T>,
  unavailable: (error: unknown) => T,
): Promise<T> {
  return loaded ? use(loaded) : preloadSchoolWork().then(use, unavailable);
}

// Only inside a load, which has it in.
export function schoolWorkNow(): SchoolWork {
  if (!loaded) throw new Error('The school requests are not loaded yet');
  return loaded;
}
