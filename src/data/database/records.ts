// Converting records to bound values and back, with the check that refuses a missing, null
// or wrongly typed value before anything reaches the database.
import type { SqlValue } from './SqlDriver';
import { hasOwn, type FieldDeclaration, type FieldType, type SchemaDeclaration } from './schemas';

export class InvalidRecordError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
    reason: string,
  ) {
    super(`${type}.${field}: ${reason}`);
    this.name = 'InvalidRecordError';
  }
}

const EXPECTED: Record<FieldType, string> = {
  text: 'a text',
  double: 'a number',
  date: 'a valid date',
  bool: 'true or false',
  int: 'a whole number',
};

function fits(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    // NaN would be stored as NULL.
    case 'double':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'int':
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return 'an invalid date';
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  if (typeof value === 'number') return String(value);
  return `a ${typeof value}`;
}

function encode(type: FieldType, value: unknown): SqlValue {
  if (type === 'bool') return value ? 1 : 0;
  if (type === 'date') return (value as Date).getTime();
  return value as string | number;
}

/** Checks one given value and gives it in its stored form. */
export function encodeField(
  schema: SchemaDeclaration,
  name: string,
  field: FieldDeclaration,
  value: unknown,
): SqlValue {
  if (value === undefined || value === null) {
    throw new InvalidRecordError(schema.name, name, 'required value missing');
  }
  if (!fits(field.type, value)) {
    throw new InvalidRecordError(
      schema.name,
      name,
      `expected ${EXPECTED[field.type]}, got ${describe(value)}`,
    );
  }
  return encode(field.type, value);
}

type Column = { name: string; field: FieldDeclaration; fallback: SqlValue | undefined };

// Built once per type: sign-in writes thousands of records through this.
const columnsOf = new WeakMap<SchemaDeclaration, Column[]>();

function columns(schema: SchemaDeclaration): Column[] {
  let list = columnsOf.get(schema);
  if (!list) {
    list = Object.entries(schema.fields).map(([name, field]) => ({
      name,
      field,
      fallback: field.default === undefined ? undefined : encode(field.type, field.default),
    }));
    columnsOf.set(schema, list);
  }
  return list;
}

/**
 * The stored values of a new record, in declaration order. A field with a default may be
 * left out; fields the type does not declare are not read.
 */
export function encodeRecord(schema: SchemaDeclaration, record: unknown): SqlValue[] {
  if (typeof record !== 'object' || record === null) {
    throw new InvalidRecordError(schema.name, schema.primaryKey, 'the record is not an object');
  }
  const given = record as Record<string, unknown>;
  const list = columns(schema);
  const values = new Array<SqlValue>(list.length);
  for (let i = 0; i < list.length; i++) {
    const { name, field, fallback } = list[i];
    const value = hasOwn(given, name) ? given[name] : undefined;
    values[i] =
      value === undefined && fallback !== undefined
        ? fallback
        : encodeField(schema, name, field, value);
  }
  return values;
}

/** A stored row back as a record. */
export function decodeRow(schema: SchemaDeclaration, row: Record<string, unknown>): object {
  const record: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema.fields)) {
    const value = row[name];
    if (field.type === 'bool') record[name] = value === 1;
    else if (field.type === 'date') record[name] = new Date(value as number);
    else record[name] = value;
  }
  return record;
}
