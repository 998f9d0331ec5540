// Brings an opened file to the declared tables and schema version. Tables that differ from
// their declaration are rebuilt; their rows are carried over when they fit and dropped
// otherwise, since every sign-in writes the records again.
import type { SqlConnection } from './SqlDriver';
import { schemas, type SchemaDeclaration } from './schemas';
import { indexDeclarations, quoteName, tableSql } from './tables';

/**
 * Compared for equality only, so a file with a lower or a higher number goes through setup. A
 * changed declaration is found by its SQL text even when this number stays the same.
 */
export const SCHEMA_VERSION = 13;

type MasterRow = { type: string; name: string; tbl_name: string; sql: string | null };

async function readVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.all<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

function tableOf(master: readonly MasterRow[], name: string): MasterRow | undefined {
  return master.find((row) => row.type === 'table' && row.name === name);
}

/**
 * Matches in both directions: every wanted index must exist with the same name and text, and the
 * equal count rules out extras. Indexes SQLite makes by itself have null sql and are left out.
 */
function indexesMatch(master: readonly MasterRow[], schema: SchemaDeclaration): boolean {
  const present = master.filter(
    (row) => row.type === 'index' && row.tbl_name === schema.name && row.sql !== null,
  );
  const wanted = indexDeclarations(schema);
  return (
    present.length === wanted.length &&
    wanted.every((index) => present.some((row) => row.name === index.name && row.sql === index.sql))
  );
}

function isCurrent(master: readonly MasterRow[], schema: SchemaDeclaration): boolean {
  return tableOf(master, schema.name)?.sql === tableSql(schema) && indexesMatch(master, schema);
}

async function createIndexes(connection: SqlConnection, schema: SchemaDeclaration) {
  for (const index of indexDeclarations(schema)) await connection.exec(index.sql);
}

async function rebuildTable(connection: SqlConnection, schema: SchemaDeclaration) {
  const table = quoteName(schema.name);
  const old = quoteName(`${schema.name}__previous`);
  // A leftover copy would block the rename, so it goes first. The renamed table keeps its indexes
  // and their names, which is why syncTable creates the new ones only after the old table is
  // dropped.
  await connection.exec(`DROP TABLE IF EXISTS ${old}; ALTER TABLE ${table} RENAME TO ${old}`);
  await connection.exec(tableSql(schema));

  const oldColumns = await connection.all<{ name: string }>(
    'SELECT name FROM pragma_table_info(?)',
    [`${schema.name}__previous`],
  );
  const names = new Set(oldColumns.map((column) => column.name));
  // A column new to the declaration is absent here and takes its DEFAULT. Without one, NOT NULL
  // makes the copy fail as soon as there is a row, and all rows of the table are dropped.
  const shared = Object.keys(schema.fields).filter((name) => names.has(name));
  // Without the old key SQLite would number the rows itself, giving them ids that belong to no
  // record.
  if (names.has(schema.primaryKey)) {
    const columns = shared.map(quoteName).join(', ');
    await connection.exec('SAVEPOINT carry_rows');
    try {
      await connection.exec(`INSERT INTO ${table} (${columns}) SELECT ${columns} FROM ${old}`);
      await connection.exec('RELEASE carry_rows');
    } catch {
      // Rows that do not fit the new declaration are dropped.
      await connection.exec('ROLLBACK TO carry_rows; RELEASE carry_rows');
    }
  }
  await connection.exec(`DROP TABLE ${old}`);
}

async function syncTable(
  connection: SqlConnection,
  master: readonly MasterRow[],
  schema: SchemaDeclaration,
) {
  const existing = tableOf(master, schema.name);
  if (!existing) {
    await connection.exec(tableSql(schema));
  } else if (existing.sql !== tableSql(schema)) {
    await rebuildTable(connection, schema);
  } else {
    // The table is right and only its indexes differ: dropping them all and creating the declared
    // set keeps the rows untouched.
    const indexes = master.filter(
      (row) => row.type === 'index' && row.tbl_name === schema.name && row.sql !== null,
    );
    for (const row of indexes) await connection.exec(`DROP INDEX ${quoteName(row.name)}`);
  }
  await createIndexes(connection, schema);
}

export async function prepareSchema(connection: SqlConnection): Promise<void> {
  // Reading the schema is the first access to the file: a file that is not a database
  // fails here.
  const master = await connection.all<MasterRow>(
    'SELECT type, name, tbl_name, sql FROM sqlite_master',
  );
  const declared = Object.values(schemas) as SchemaDeclaration[];
  const version = await readVersion(connection);
  if (version === SCHEMA_VERSION && declared.every((schema) => isCurrent(master, schema))) return;

  // Tables and version number commit together, so a failure halfway leaves the file as it was and
  // the next open starts setup again.
  await connection.exec('BEGIN IMMEDIATE');
  try {
    for (const schema of declared) {
      if (!isCurrent(master, schema)) await syncTable(connection, master, schema);
    }
    await connection.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await connection.exec('COMMIT');
  } catch (error) {
    // A failing rollback is swallowed so that the caller sees the error that caused it.
    await connection.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }

  const written = await readVersion(connection);
  if (written !== SCHEMA_VERSION) {
    throw new Error(`schema version is ${written} after setup, expected ${SCHEMA_VERSION}`);
  }
}
