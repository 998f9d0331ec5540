// expo-sqlite on the device and on the web (wa-sqlite in a worker, on OPFS).
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlValue } from '../SqlDriver';

// Loaded on first open, so screens that never touch the database do not wait for it.
const sqlite = () => import('expo-sqlite');

class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []) {
    const { changes } = await this.db.runAsync(sql, params as SqlValue[]);
    return { changes };
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.db.getAllAsync<Row>(sql, params as SqlValue[]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export const expoDriver: SqlDriver = {
  async open(fileName) {
    const { openDatabaseAsync } = await sqlite();
    return new ExpoConnection(await openDatabaseAsync(fileName));
  },
  async remove(fileName) {
    const { deleteDatabaseAsync } = await sqlite();
    await deleteDatabaseAsync(fileName);
  },
};
