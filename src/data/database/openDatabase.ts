// Opening the database file: created when absent, brought to the declared schema, and
// replaced when what is there is not a database at all or is damaged.
import { LocalDatabase } from './LocalDatabase';
import { prepareSchema } from './schemaSetup';
import { isUnreadableFile, type SqlConnection, type SqlDriver } from './SqlDriver';

export const DATABASE_FILE_NAME = 'VireoApp.realm';

/** Told when a file was replaced, so that whoever relied on its records can forget them. */
export type OnReplaced = () => void | Promise<void>;

class DamagedFile extends Error {
  constructor(report: string) {
    super(`database disk image is malformed: ${report}`);
    this.name = 'DamagedFile';
  }
}

// Broken pages may lie where the schema read does not reach; the check reads every page
// once, on a file of a few hundred records.
async function checkPages(connection: SqlConnection): Promise<void> {
  const rows = await connection.all<Record<string, unknown>>('PRAGMA quick_check(1)');
  const report = String(Object.values(rows[0] ?? {})[0] ?? '');
  if (report !== 'ok') throw new DamagedFile(report);
}

async function openPrepared(driver: SqlDriver, fileName: string): Promise<SqlConnection> {
  const connection = await driver.open(fileName);
  try {
    // Deleted rows are overwritten with zeros rather than left in free pages.
    await connection.exec('PRAGMA secure_delete = ON');
    await checkPages(connection);
    await prepareSchema(connection);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

async function replaced(onReplaced: OnReplaced | undefined): Promise<void> {
  try {
    await onReplaced?.();
  } catch {
    // The new file is usable all the same.
  }
}

export async function openConnection(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
  onReplaced?: OnReplaced,
): Promise<SqlConnection> {
  try {
    return await openPrepared(driver, fileName);
  } catch (error) {
    if (!isUnreadableFile(error)) throw error;
  }
  // Damaged, or left by something else: its content cannot be read anyway.
  await driver.remove(fileName);
  const connection = await openPrepared(driver, fileName);
  await replaced(onReplaced);
  return connection;
}

/** A database that opens its file on first use and again after a failed open. */
export function createLocalDatabase(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
  onReplaced?: OnReplaced,
): LocalDatabase {
  return new LocalDatabase(
    () => openConnection(driver, fileName, onReplaced),
    async () => {
      await driver.remove(fileName);
      await replaced(onReplaced);
    },
  );
}

/** Opens the file now; fails when it cannot be opened. */
export async function openDatabase(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
  onReplaced?: OnReplaced,
): Promise<LocalDatabase> {
  const database = createLocalDatabase(driver, fileName, onReplaced);
  await database.ready();
  return database;
}
