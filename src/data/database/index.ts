// The app's one database on the device and the web.
import { SIGN_IN_KEY, storage } from '../../core/keyStore';
import { expoDriver } from './drivers/expo';
import { createLocalDatabase, DATABASE_FILE_NAME } from './openDatabase';
import type { LocalDatabase } from './LocalDatabase';

// A replaced file holds none of the accounts: the person signs in again to fetch them.
export const appDatabase: LocalDatabase = createLocalDatabase(expoDriver, DATABASE_FILE_NAME, () =>
  storage.remove(SIGN_IN_KEY),
);

export {
  LocalDatabase,
  type BatchOptions,
  type InsertBatch,
  type InsertOutcome,
  type ReplaceOutcome,
} from './LocalDatabase';
export { createLocalDatabase, openDatabase, DATABASE_FILE_NAME } from './openDatabase';
export { SCHEMA_VERSION } from './schemaSetup';
export { dayStartUtc, eventStartDay } from './dayStart';
export { InvalidRecordError } from './records';
export { RecordNotFoundError, UnknownFieldError, UnknownTypeError } from './errors';
export type { SqlConnection, SqlDriver, SqlValue } from './SqlDriver';
export * from './schemas';
