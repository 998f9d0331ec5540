// expo-sqlite on the device and on the web (wa-sqlite in a worker, on OPFS).
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlValue } from '../SqlDriver';

// Loaded on first open, so screens that never touch the database do not wait for it.
const sqlite = () => import('expo-sqlite');

class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []) {
    return this.withStatement(sql, async (statement) => {
      const { changes } = await statement.executeAsync(params as SqlValue[]);
      return { changes };
    });
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.withStatement(sql, async (statement) => {
      const result = await statement.executeAsync<Row>(params as SqlValue[]);
      return result.getAllAsync();
    });
  }

  // On the web, finalizing a statement whose step failed fails too; expo-sqlite's own
  // helpers would then report that instead of the step's error (a UNIQUE violation, say).
  private async withStatement<T>(sql: string, work: (s: SQLiteStatement) => Promise<T>) {
    const statement = await this.db.prepareAsync(sql);
    try {
      return await work(statement);
    } finally {
      await statement.finalizeAsync().catch(() => undefined);
    }
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** Database files in `directory`, or in expo-sqlite's own folder when none is given. */
export function createExpoDriver(directory?: string): SqlDriver {
  return {
    async open(fileName) {
      const { openDatabaseAsync } = await sqlite();
      return new ExpoConnection(await openDatabaseAsync(fileName, undefined, directory));
    },
    async remove(fileName) {
      const { deleteDatabaseAsync } = await sqlite();
      await deleteDatabaseAsync(fileName, directory);
    },
  };
}

export const expoDriver: SqlDriver = createExpoDriver();
