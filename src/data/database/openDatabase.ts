// Opening the database file: created when absent, brought to the declared schema, and
// replaced when what is there is not a database at all.
import { LocalDatabase } from './LocalDatabase';
import { prepareSchema } from './schemaSetup';
import { isNotADatabase, type SqlConnection, type SqlDriver } from './SqlDriver';

export const DATABASE_FILE_NAME = 'VireoApp.realm';

async function openPrepared(driver: SqlDriver, fileName: string): Promise<SqlConnection> {
  const connection = await driver.open(fileName);
  try {
    await prepareSchema(connection);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

export async function openConnection(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
): Promise<SqlConnection> {
  try {
    return await openPrepared(driver, fileName);
  } catch (error) {
    if (!isNotADatabase(error)) throw error;
  }
  // Left by something else (or an old app version): its content cannot be read anyway.
  await driver.remove(fileName);
  return openPrepared(driver, fileName);
}

/** A database that opens its file on first use and again after a failed open. */
export function createLocalDatabase(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
): LocalDatabase {
  return new LocalDatabase(() => openConnection(driver, fileName));
}

/** Opens the file now; fails when it cannot be opened. */
export async function openDatabase(
  driver: SqlDriver,
  fileName: string = DATABASE_FILE_NAME,
): Promise<LocalDatabase> {
  const database = createLocalDatabase(driver, fileName);
  await database.ready();
  return database;
}
