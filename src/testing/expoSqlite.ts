// A small stand-in of expo-sqlite's async API on the engine the Node driver uses
// (better-sqlite3), so the expo-sqlite driver runs under Jest. Like the device it opens a
// file without reading it, refuses to delete an open file, and reports engine failures as
// plain errors whose message carries SQLite's text (no `code`).
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

type Params = (string | number | null)[];

const open = new Set<string>();

function failed(fn: string, error: unknown): Error {
  const reason =
    error instanceof Error || (typeof error === 'object' && error !== null)
      ? String((error as { message?: unknown }).message)
      : String(error);
  return new Error(`Calling the '${fn}' function has failed\n→ Caused by: ${reason}`);
}

function guard<T>(fn: string, work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(failed(fn, error));
  }
}

class StandInStatement {
  private finalized = false;

  constructor(private readonly statement: Database.Statement) {}

  executeAsync<Row>(params: Params = []) {
    return guard('executeAsync', () => {
      if (this.finalized) throw new Error('statement already finalized');
      if (this.statement.reader) {
        const rows = this.statement.all(...params) as Row[];
        return { changes: 0, lastInsertRowId: 0, getAllAsync: async () => rows };
      }
      const { changes, lastInsertRowid } = this.statement.run(...params);
      return {
        changes,
        lastInsertRowId: Number(lastInsertRowid),
        getAllAsync: async () => [] as Row[],
      };
    });
  }

  finalizeAsync() {
    this.finalized = true;
    return Promise.resolve();
  }
}

class StandInDatabase {
  constructor(
    private readonly db: Database.Database,
    private readonly path: string,
  ) {}

  execAsync(sql: string) {
    return guard('execAsync', () => void this.db.exec(sql));
  }

  prepareAsync(sql: string) {
    return guard('prepareAsync', () => new StandInStatement(this.db.prepare(sql)));
  }

  closeAsync() {
    return guard('closeAsync', () => {
      this.db.close();
      open.delete(this.path);
    });
  }
}

// The device's default folder stands for a temporary one here: every test names its own.
function fileIn(name: string, directory: string | undefined) {
  if (!directory) throw new Error('the expo-sqlite stand-in needs a directory');
  return join(directory, name);
}

export function openDatabaseAsync(name: string, _options?: unknown, directory?: string) {
  return guard('openDatabaseAsync', () => {
    const path = fileIn(name, directory);
    mkdirSync(directory!, { recursive: true });
    const db = new StandInDatabase(new Database(path), path);
    open.add(path);
    return db;
  });
}

export function deleteDatabaseAsync(name: string, directory?: string) {
  return guard('deleteDatabaseAsync', () => {
    const path = fileIn(name, directory);
    if (open.has(path))
      throw new Error(`Unable to delete database '${name}' that is currently open`);
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  });
}
