// Shared by the benchmarks, in Node and in the browser page: timing, medians and the
// engine's floor (rows sent as multi-row INSERTs with nothing checked).
import { insertSql, rowsPerStatement } from '../src/data/database/insertInOrder';
import { schemas, type SchemaName } from '../src/data/database/schemas';
import type { SqlConnection, SqlValue } from '../src/data/database/SqlDriver';

export const TARGET = 1.5;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export function ratioLine(ratio: number): string {
  return `${ratio.toFixed(2)}x (target <= ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'})`;
}

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

// Inside the caller's transaction; SQLite caps the bound values of one statement.
export async function insertRows(
  connection: SqlConnection,
  type: SchemaName,
  rows: readonly (readonly SqlValue[])[],
) {
  const schema = schemas[type];
  const perStatement = rowsPerStatement(schema);
  for (let start = 0; start < rows.length; start += perStatement) {
    const slice = rows.slice(start, start + perStatement);
    await connection.run(insertSql(schema, slice.length), slice.flat());
  }
}
