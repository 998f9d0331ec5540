// On the phone every module ships in the one bundle: the requests and loads are at hand at
// once, and every load starts as it is called.
import * as parts from './schoolWorkParts';

export type SchoolWork = typeof parts;

export function preloadSchoolWork(): Promise<SchoolWork> {
  return Promise.resolve(parts);
}

export function withSchoolWork<T>(
  use: (work: SchoolWork) => Promise<T>,
  _unavailable: (error: unknown) => T,
): Promise<T> {
  return use(parts);
}

export function schoolWorkNow(): SchoolWork {
  return parts;
}
