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
