// Inserting many rows in one transaction so that each row ends as it would have in a
// transaction of its own: rows go in as multi-row statements under a savepoint, and a
// statement that fails is rolled back and split until the failing rows stand alone.
import { isBadRecord, type SqlConnection, type SqlValue } from './SqlDriver';
import { columnList, quoteName } from './tables';
import type { SchemaDeclaration } from './schemas';

export type InsertOutcome = { ok: true } | { ok: false; error: Error };

// SQLite's default limit of bound values in one statement.
const MAX_BOUND_VALUES = 32766;

export type PendingRow = { index: number; values: SqlValue[] };

/** Rows per multi-row statement, within SQLite's limit of bound values. */
export function rowsPerStatement(schema: SchemaDeclaration): number {
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / Object.keys(schema.fields).length));
}

export function insertSql(schema: SchemaDeclaration, rowCount: number): string {
  const row = `(${Object.keys(schema.fields)
    .map(() => '?')
    .join(', ')})`;
  const rows = new Array<string>(rowCount).fill(row).join(', ');
  return `INSERT INTO ${quoteName(schema.name)} (${columnList(schema)}) VALUES ${rows}`;
}

// A driver's error may come from another JS realm (a native module loaded once per
// process), where `instanceof Error` fails; its message is still the one to keep.
export function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return new Error(String(error));
  const { name, code } = error as { name?: unknown; code?: unknown };
  return Object.assign(new Error(message), { name: String(name ?? 'Error'), code });
}

/**
 * Runs `work` under a savepoint of the caller's transaction: when it fails on a bad record,
 * what it wrote is rolled back and its error given as the outcome. Any other failure is the
 * store's and is thrown, failing the whole write; so is a failed ROLLBACK TO, which means
 * the whole transaction is gone.
 */
async function underSavepoint(
  connection: SqlConnection,
  name: string,
  work: () => Promise<unknown>,
): Promise<InsertOutcome> {
  const savepoint = quoteName(name);
  await connection.exec(`SAVEPOINT ${savepoint}`);
  try {
    await work();
  } catch (error) {
    if (!isBadRecord(error)) throw toError(error);
    await connection.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
    return { ok: false, error: toError(error) };
  }
  await connection.exec(`RELEASE ${savepoint}`);
  return { ok: true };
}

/** Runs inside the caller's transaction; fills `outcomes` at each row's index. */
export async function insertInOrder(
  connection: SqlConnection,
  schema: SchemaDeclaration,
  rows: readonly PendingRow[],
  outcomes: InsertOutcome[],
): Promise<void> {
  const perStatement = rowsPerStatement(schema);
  let savepoints = 0;

  const attempt = async (start: number, end: number): Promise<void> => {
    const slice = rows.slice(start, end);
    const outcome = await underSavepoint(connection, `row_batch_${savepoints++}`, () =>
      connection.run(
        insertSql(schema, slice.length),
        slice.flatMap((row) => row.values),
      ),
    );
    if (outcome.ok) {
      for (const row of slice) outcomes[row.index] = { ok: true };
    } else if (slice.length === 1) {
      outcomes[slice[0].index] = outcome;
    } else {
      const middle = start + Math.ceil((end - start) / 2);
      await attempt(start, middle);
      await attempt(middle, end);
    }
  };

  for (let start = 0; start < rows.length; start += perStatement) {
    await attempt(start, Math.min(rows.length, start + perStatement));
  }
}
