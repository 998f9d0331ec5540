// SQLite tables and indexes derived from the record declarations. Names in SQL only ever
// come from the declarations, never from a caller.
import type { FieldDeclaration, FieldType, FieldValue, SchemaDeclaration } from './schemas';

/**
 * The tables are STRICT, so SQLite refuses a value that does not fit these types. Dates are held
 * as milliseconds and booleans as 0 or 1, as encode in records.ts writes them.
 */
const COLUMN_TYPE: Record<FieldType, string> = {
  text: 'TEXT',
  double: 'REAL',
  date: 'INTEGER',
  bool: 'INTEGER',
  int: 'INTEGER',
};

export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * A DEFAULT clause cannot take a bound value, so defaults are written into the SQL: false becomes
 * 0, a date its milliseconds.
 */
function literal(value: FieldValue): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  if (value instanceof Date) return String(value.getTime());
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * For status this gives "status" INTEGER NOT NULL DEFAULT 0 CHECK ("status" IN (0, 1)).
 */
function columnSql(schema: SchemaDeclaration, name: string, field: FieldDeclaration): string {
  const column = quoteName(name);
  const parts = [column, COLUMN_TYPE[field.type], 'NOT NULL'];
  if (name === schema.primaryKey) parts.push('PRIMARY KEY');
  if (field.default !== undefined) parts.push(`DEFAULT ${literal(field.default)}`);
  if (field.type === 'bool') parts.push(`CHECK (${column} IN (0, 1))`);
  return parts.join(' ');
}

/**
 * Setup compares this text with what the file holds, so a change of spacing alone rebuilds every
 * table.
 */
export function tableSql(schema: SchemaDeclaration): string {
  const columns = Object.entries(schema.fields).map(([name, field]) =>
    columnSql(schema, name, field),
  );
  return `CREATE TABLE ${quoteName(schema.name)} (${columns.join(', ')}) STRICT`;
}

export type IndexDeclaration = { name: string; sql: string };

// The primary key is indexed by the table itself.
export function indexDeclarations(schema: SchemaDeclaration): IndexDeclaration[] {
  return Object.entries(schema.fields)
    .filter(([name, field]) => field.indexed && name !== schema.primaryKey)
    .map(([name]) => {
      // Index names are shared across the whole database, hence the table's name in front:
      // studentList_admissionnumber.
      const index = `${schema.name}_${name}`;
      return {
        name: index,
        sql: `CREATE INDEX ${quoteName(index)} ON ${quoteName(schema.name)} (${quoteName(name)})`,
      };
    });
}

function columnNames(schema: SchemaDeclaration): string[] {
  return Object.keys(schema.fields);
}

/**
 * Same order as the values from encodeRecord, since both follow the declaration.
 */
export function columnList(schema: SchemaDeclaration): string {
  return columnNames(schema).map(quoteName).join(', ');
}
