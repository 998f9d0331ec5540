// The little the database needs from a SQLite engine, so the same code runs on expo-sqlite
// (device and web) and on better-sqlite3 (Node tests and benches).

export type SqlValue = string | number | null;

export type RunResult = { changes: number };

export interface SqlConnection {
  /** Runs a script of statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with its parameters bound in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and gives every row, keyed by column name. */
  all<Row = Record<string, unknown>>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens the named database file, creating it when absent. */
  open(fileName: string): Promise<SqlConnection>;
  /** Deletes the named database file (closed first by the caller). */
  remove(fileName: string): Promise<void>;
}

/** True for SQLite's "file is not a database" failure, whichever engine reports it. */
function isNotADatabase(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'SQLITE_NOTADB') return true;
  return typeof message === 'string' && /file is not a database|SQLITE_NOTADB/i.test(message);
}

/** True for SQLite's report of a damaged file (broken pages, a truncated file). */
function isCorrupt(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_CORRUPT_VTAB') return true;
  return (
    typeof message === 'string' && /database disk image is malformed|SQLITE_CORRUPT/i.test(message)
  );
}

/** A file whose content cannot be read: replaced, since every sign-in writes it again. */
export function isUnreadableFile(error: unknown): boolean {
  return isNotADatabase(error) || isCorrupt(error);
}

/**
 * True when the record itself was refused (a constraint, a value of the wrong kind or size),
 * so the other records can still be stored. Anything else (an I/O error, a full or damaged
 * file) is a failing store, and the whole write must fail with it.
 */
export function isBadRecord(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && /^SQLITE_(CONSTRAINT|MISMATCH|TOOBIG|RANGE)/.test(code)) {
    return true;
  }
  return (
    typeof message === 'string' &&
    /constraint failed|datatype mismatch|too big|out of range|SQLITE_(CONSTRAINT|MISMATCH|TOOBIG|RANGE)/i.test(
      message,
    )
  );
}
