// The app's record store. Every operation waits for the file to be open, runs after the
// operations started before it (so a transaction never interleaves with another), and
// completes with its result or fails with the database's error.
import { dayStartUtc } from './dayStart';
import { RecordNotFoundError, UnknownFieldError, UnknownTypeError } from './errors';
import { insertInOrder, toError, type InsertOutcome, type PendingRow } from './insertInOrder';
import { decodeRow, encodeField, encodeRecord } from './records';
import {
  hasOwn,
  isSchemaName,
  schemas,
  type FieldDeclaration,
  type NewRecordOf,
  type RecordOf,
  type SchemaDeclaration,
  type SchemaName,
  type UpdateOf,
} from './schemas';
import { isUnreadableFile, type SqlConnection, type SqlValue } from './SqlDriver';
import { columnList, quoteName } from './tables';

export type { InsertOutcome } from './insertInOrder';

/** Records of one type, for `insertBatches` and `replaceAll`. */
export type InsertBatch = {
  [N in SchemaName]: { records: readonly NewRecordOf<N>[]; type: N };
}[SchemaName];

export type BatchOptions = {
  /** Called as batch `index` is about to be written (inside the transaction, if any). */
  before?: (index: number) => void;
};

export type ReplaceOutcome = {
  inserted: InsertOutcome[][];
};

type PreparedBatch = {
  schema: SchemaDeclaration;
  pending: PendingRow[];
  outcomes: InsertOutcome[];
};

// Records that cannot be encoded fail here, before the transaction; the rest are pending.
function prepareBatch(schema: SchemaDeclaration, records: readonly unknown[]): PreparedBatch {
  const outcomes: InsertOutcome[] = [];
  const pending: PendingRow[] = [];
  records.forEach((record, index) => {
    try {
      pending.push({ index, values: encodeRecord(schema, record) });
    } catch (error) {
      outcomes[index] = { ok: false, error: toError(error) };
    }
  });
  return { schema, pending, outcomes };
}

function deleteAllSql(schema: SchemaDeclaration): string {
  return `DELETE FROM ${quoteName(schema.name)}`;
}

function schemaOf(type: unknown): SchemaDeclaration {
  if (!isSchemaName(type)) throw new UnknownTypeError(type);
  return schemas[type];
}

function fieldOf(schema: SchemaDeclaration, name: string): FieldDeclaration {
  if (!hasOwn(schema.fields, name)) throw new UnknownFieldError(schema.name, name);
  return schema.fields[name];
}

function keyOf(schema: SchemaDeclaration, key: unknown): number {
  return encodeField(schema, schema.primaryKey, fieldOf(schema, schema.primaryKey), key) as number;
}

function count(n: unknown): number {
  if (!Number.isSafeInteger(n) || (n as number) < 0) {
    throw new RangeError(`a count must be a whole number from 0 up, got ${String(n)}`);
  }
  return n as number;
}

export class LocalDatabase {
  private connection: Promise<SqlConnection> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * `connect` opens the file; it is called again after a failed open. `discard` removes a
   * file found damaged while in use, so that the next operation starts on a new one.
   */
  constructor(
    private readonly connect: () => Promise<SqlConnection>,
    private readonly discard?: () => Promise<void>,
  ) {}

  /** Opens the file now, as start-up does; operations open it themselves otherwise. */
  ready(): Promise<void> {
    return this.serial(async () => undefined);
  }

  async close(): Promise<void> {
    await this.serial(async (connection) => {
      this.connection = undefined;
      await connection.close();
    });
  }

  async insertNew<N extends SchemaName>(record: NewRecordOf<N>, type: N): Promise<NewRecordOf<N>> {
    const schema = schemaOf(type);
    const values = encodeRecord(schema, record);
    await this.serial((connection) => connection.run(this.insertSql(schema), values));
    return record;
  }

  /**
   * Inserts the records in one transaction; each record succeeds or fails as it would in
   * an `insertNew` of its own. Fails as a whole only when the transaction itself does.
   */
  async insertMany<N extends SchemaName>(
    records: readonly NewRecordOf<N>[],
    type: N,
  ): Promise<InsertOutcome[]> {
    const batch = prepareBatch(schemaOf(type), records);
    if (batch.pending.length > 0) {
      await this.write((connection) =>
        insertInOrder(connection, batch.schema, batch.pending, batch.outcomes),
      );
    }
    return batch.outcomes;
  }

  /**
   * Inserts the batches in order in one transaction, with the outcomes `insertMany` would
   * give each batch in turn. Fails as a whole, writing nothing, when a batch names no
   * type, when `before` throws, or when the transaction itself fails.
   */
  async insertBatches(
    batches: readonly InsertBatch[],
    options: BatchOptions = {},
  ): Promise<InsertOutcome[][]> {
    return (await this.writeBatches([], batches, options)).inserted;
  }

  /**
   * Deletes every record of `typesToClear`, then inserts the batches, all in one
   * transaction. Fails as a whole, writing nothing, when the delete fails: new records
   * beside old ones would mix two people's data.
   */
  async replaceAll(
    typesToClear: readonly SchemaName[],
    batches: readonly InsertBatch[],
    options: BatchOptions = {},
  ): Promise<ReplaceOutcome> {
    return this.writeBatches(typesToClear.map(schemaOf), batches, options);
  }

  async updateList<N extends SchemaName>(values: UpdateOf<N>, type: N): Promise<number> {
    const schema = schemaOf(type);
    if (typeof values !== 'object' || values === null) {
      throw new TypeError('updateList needs field values with the key');
    }
    const given = values as Record<string, unknown>;
    const key = keyOf(schema, given[schema.primaryKey]);
    const assignments: string[] = [];
    const params: SqlValue[] = [];
    for (const name of Object.keys(given)) {
      if (name === schema.primaryKey) continue;
      const field = fieldOf(schema, name);
      params.push(encodeField(schema, name, field, given[name]));
      assignments.push(`${quoteName(name)} = ?`);
    }
    const table = quoteName(schema.name);
    const where = `${quoteName(schema.primaryKey)} = ?`;
    await this.serial(async (connection) => {
      const found =
        assignments.length > 0
          ? (
              await connection.run(`UPDATE ${table} SET ${assignments.join(', ')} WHERE ${where}`, [
                ...params,
                key,
              ])
            ).changes > 0
          : (await connection.all(`SELECT 1 FROM ${table} WHERE ${where}`, [key])).length > 0;
      if (!found) throw new RecordNotFoundError(schema.name, key);
    });
    return key;
  }

  async deleteList(key: number, type: SchemaName): Promise<number> {
    const schema = schemaOf(type);
    const id = keyOf(schema, key);
    await this.serial(async (connection) => {
      const { changes } = await connection.run(
        `DELETE FROM ${quoteName(schema.name)} WHERE ${quoteName(schema.primaryKey)} = ?`,
        [id],
      );
      if (changes === 0) throw new RecordNotFoundError(schema.name, id);
    });
    return key;
  }

  async deleteAllLists(types: readonly SchemaName[] = []): Promise<void> {
    const tables = types.map(schemaOf);
    if (tables.length === 0) return;
    await this.write(async (connection) => {
      for (const schema of tables) await connection.exec(deleteAllSql(schema));
    });
  }

  // Rebuilds the file without its free pages, and empties a write-ahead log, so nothing
  // deleted before stays in the bytes at rest.
  async compact(): Promise<void> {
    await this.serial(async (connection) => {
      await connection.exec('VACUUM');
      await connection.all('PRAGMA wal_checkpoint(TRUNCATE)');
    });
  }

  queryAllLists<N extends SchemaName>(type: N): Promise<RecordOf<N>[]> {
    return this.select(type, '', []);
  }

  queryAllLists_query<N extends SchemaName>(type: N): Promise<RecordOf<N>[]> {
    return this.select(type, '', []);
  }

  async queryAllLists_Limit<N extends SchemaName>(type: N, n = 1): Promise<RecordOf<N>[]> {
    return this.select(type, '', [], count(n));
  }

  async queryDefaultTeacher<N extends SchemaName>(
    type: N,
    n = 1,
    usertype = 'educator',
  ): Promise<RecordOf<N>[]> {
    return this.select(type, this.condition(type, 'usertype', '='), [usertype], count(n));
  }

  async QueryBydate<N extends SchemaName>(type: N, day: string): Promise<RecordOf<N>[]> {
    const condition = this.condition(type, 'formated_startdate', '=');
    return this.select(type, condition, [dayStartUtc(day).getTime()]);
  }

  async QueryBydate_pre<N extends SchemaName>(type: N, day: string): Promise<RecordOf<N>[]> {
    const condition = this.condition(type, 'formated_startdate', '>=');
    return this.select(type, condition, [dayStartUtc(day).getTime()]);
  }

  private async writeBatches(
    clear: readonly SchemaDeclaration[],
    batches: readonly InsertBatch[],
    { before }: BatchOptions,
  ): Promise<ReplaceOutcome> {
    const prepared = batches.map(({ records, type }) => prepareBatch(schemaOf(type), records));
    const outcome = (): ReplaceOutcome => ({ inserted: prepared.map((batch) => batch.outcomes) });
    if (clear.length === 0 && prepared.every((batch) => batch.pending.length === 0)) {
      prepared.forEach((_, index) => before?.(index));
      return outcome();
    }
    return this.write(async (connection) => {
      for (const schema of clear) await connection.exec(deleteAllSql(schema));
      for (const [index, batch] of prepared.entries()) {
        before?.(index);
        await insertInOrder(connection, batch.schema, batch.pending, batch.outcomes);
      }
      return outcome();
    });
  }

  private insertSql(schema: SchemaDeclaration): string {
    const marks = Object.keys(schema.fields)
      .map(() => '?')
      .join(', ');
    return `INSERT INTO ${quoteName(schema.name)} (${columnList(schema)}) VALUES (${marks})`;
  }

  // Field names reach SQL only after they are found in the declaration.
  private condition(type: SchemaName, field: string, operator: '=' | '>='): string {
    const schema = schemaOf(type);
    fieldOf(schema, field);
    return `WHERE ${quoteName(field)} ${operator} ?`;
  }

  private async select<N extends SchemaName>(
    type: N,
    where: string,
    params: SqlValue[],
    limit?: number,
  ): Promise<RecordOf<N>[]> {
    const schema = schemaOf(type);
    const sql = [
      `SELECT ${columnList(schema)} FROM ${quoteName(schema.name)}`,
      where,
      `ORDER BY ${quoteName(schema.primaryKey)} DESC`,
      limit === undefined ? '' : 'LIMIT ?',
    ]
      .filter(Boolean)
      .join(' ');
    const rows = await this.serial((connection) =>
      connection.all(sql, limit === undefined ? params : [...params, limit]),
    );
    return rows.map((row) => decodeRow(schema, row) as RecordOf<N>);
  }

  private write<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.serial(async (connection) => {
      await connection.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(connection);
        await connection.exec('COMMIT');
      } catch (error) {
        await connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      return result;
    });
  }

  private serial<T>(task: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => {
      const connection = await this.open();
      try {
        return await task(connection);
      } catch (error) {
        // A damaged file fails every operation from then on: the operation fails, the
        // next one finds a new, empty file.
        if (this.discard && isUnreadableFile(error)) await this.replaceFile(connection);
        throw error;
      }
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async replaceFile(connection: SqlConnection): Promise<void> {
    this.connection = undefined;
    await connection.close().catch(() => undefined);
    await this.discard?.().catch(() => undefined);
  }

  private open(): Promise<SqlConnection> {
    if (!this.connection) {
      const opening = this.connect();
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }
}
