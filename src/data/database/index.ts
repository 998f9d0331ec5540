// The app's one database on the device and the web.
import { storage } from '../../core/keyStore';
import { restartApp } from '../../platform/restart';
import { afterReplace } from './afterReplace';
import { expoDriver } from './drivers/expo';
import { createLocalDatabase, DATABASE_FILE_NAME } from './openDatabase';
import type { LocalDatabase } from './LocalDatabase';

export const appDatabase: LocalDatabase = createLocalDatabase(
  expoDriver,
  DATABASE_FILE_NAME,
  afterReplace(storage, restartApp),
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
