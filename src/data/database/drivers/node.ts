// better-sqlite3 for Jest and Node benches. Never imported by app code: it is a native
// Node module and stays out of the app bundle.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { toError } from '../insertInOrder';
import type { SqlConnection, SqlDriver, SqlValue } from '../SqlDriver';

// The native module is loaded once per process, so under Jest its errors can belong to
// another test file's realm; rethrow them as this realm's errors with the same message.
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw toError(error);
  }
}

const CACHED_STATEMENTS = 64;

class NodeConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= CACHED_STATEMENTS) {
        this.statements.delete(this.statements.keys().next().value as string);
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async exec(sql: string): Promise<void> {
    local(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[] = []) {
    const { changes } = local(() => this.statement(sql).run(...params));
    return { changes };
  }

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return local(() => this.statement(sql).all(...params) as Row[]);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

/** Database files live in `directory`. */
export function createNodeDriver(directory: string): SqlDriver {
  return {
    async open(fileName) {
      mkdirSync(directory, { recursive: true });
      return new NodeConnection(local(() => new Database(join(directory, fileName))));
    },
    async remove(fileName) {
      for (const suffix of ['', '-journal', '-wal', '-shm']) {
        rmSync(join(directory, fileName + suffix), { force: true });
      }
    },
  };
}
