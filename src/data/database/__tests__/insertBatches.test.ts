/*
 * Tests the batched writes, `insertBatches` and `replaceAll`, against the single operations they
 * must agree with. A property test sends random plans through `separately` on one database and
 * through one batched call on another, then compares outcomes and contents. The other tests cover
 * what single calls cannot show: one transaction around the delete and all batches, nothing kept
 * when it fails, and when `before` is called. Some open the database through `watchedDriver`,
 * whose `watch` object collects the SQL sent and can observe a statement or make it fail.
 */
import * as fc from 'fast-check';

import { UnknownTypeError } from '../errors';
import type { InsertBatch, InsertOutcome, LocalDatabase } from '../LocalDatabase';
import {
  Student_Schema_Name,
  Term_Schema_Name,
  User_Schema_Name,
  type NewRecordOf,
  type SchemaName,
} from '../schemas';
import { student, term, freshDatabases, user, watchedDriver } from './fixtures';

type Outcome = { ok: boolean; message?: string };
type Kind = typeof Student_Schema_Name | typeof Term_Schema_Name | typeof User_Schema_Name;

const KINDS: Kind[] = [Student_Schema_Name, Term_Schema_Name, User_Schema_Name];

function record(type: Kind, id: number): NewRecordOf<Kind> {
  if (type === Student_Schema_Name) return student(id);
  if (type === Term_Schema_Name) return term(id);
  return user(id, 'parent');
}

/**
 * Two databases give two different error objects, so only the message is kept. It still exposes a
 * batched write that refuses a record for another reason.
 */
const plain = (outcome: InsertOutcome): Outcome =>
  outcome.ok ? { ok: true } : { ok: false, message: outcome.error.message };

// What separate operations give: one delete of its own, then an insert per record.
async function separately(
  db: LocalDatabase,
  clear: readonly SchemaName[],
  batches: readonly InsertBatch[],
): Promise<Outcome[][]> {
  if (clear.length > 0) await db.deleteAllLists(clear);
  const outcomes: Outcome[][] = [];
  for (const { records, type } of batches) {
    const batch: Outcome[] = [];
    // A failure is noted at the record's own position and the loop goes on, so outcomes match the
    // batched ones index by index. Of two records with one key, the first is stored and the second
    // fails.
    for (const one of records) {
      try {
        await db.insertNew(one as never, type);
        batch.push({ ok: true });
      } catch (error) {
        batch.push({ ok: false, message: (error as Error).message });
      }
    }
    outcomes.push(batch);
  }
  return outcomes;
}

async function contents(db: LocalDatabase) {
  return Promise.all([
    db.queryAllLists(Student_Schema_Name),
    db.queryAllLists(Term_Schema_Name),
    db.queryAllLists(User_Schema_Name),
  ]);
}

const freshDatabase = freshDatabases();

// One student and one term already stored, as a previous sign-in leaves them.
async function stored(db: LocalDatabase) {
  await db.insertNew(student(1), Student_Schema_Name);
  await db.insertNew(term(1), Term_Schema_Name);
}

describe('insertBatches and replaceAll', () => {
  it('match separate operations for any mix of types, bad records and repeated keys', async () => {
    const type = fc.constantFrom(...KINDS);
    // Not every choice spoils the record: 'x' is a valid `name` for a term, and an insert ignores
    // fields its type does not declare. The plans thus mix good and bad records without saying
    // which is which.
    const field = fc.constantFrom('id', 'name', 'SchoolName', 'creationDate', 'status');
    const spoil = fc.constantFrom<unknown>(null, undefined, 'x', Number.NaN, {});
    // Keys run only from 1 to 8, so clashes within a batch, between batches and with records
    // already stored come up often.
    const planned = fc.record({
      id: fc.integer({ min: 1, max: 8 }),
      spoiled: fc.option(fc.tuple(field, spoil), { freq: 3 }),
    });
    const batch = fc.record({ type, records: fc.array(planned, { maxLength: 8 }) });
    const scenario = fc.record({
      before: fc.array(fc.record({ type, id: fc.integer({ min: 1, max: 8 }) }), {
        maxLength: 5,
      }),
      clear: fc.subarray(KINDS),
      batches: fc.array(batch, { maxLength: 4 }),
    });

    await fc.assert(
      fc.asyncProperty(scenario, async (plan) => {
        const batches = plan.batches.map(({ type: kind, records }) => ({
          type: kind,
          records: records.map(({ id, spoiled }) => {
            const value: Record<string, unknown> = { ...record(kind, id) };
            if (spoiled) value[spoiled[0]] = spoiled[1];
            return value;
          }),
        })) as unknown as InsertBatch[];
        const alone = await freshDatabase();
        const together = await freshDatabase();
        for (const db of [alone, together]) {
          for (const { type: kind, id } of plan.before) {
            // The starting records may repeat a key too. Both databases refuse the same ones, so
            // the error can be dropped and they still start out equal.
            await db.insertNew(record(kind, id), kind).catch(() => undefined);
          }
        }

        const expected = await separately(alone, plan.clear, batches);
        // An empty `clear` goes through `insertBatches`, anything else through `replaceAll`, so
        // one property covers both entry points.
        const outcomes =
          plan.clear.length === 0
            ? await together.insertBatches(batches)
            : (await together.replaceAll(plan.clear, batches)).inserted;
        expect(outcomes.map((list) => list.map(plain))).toEqual(expected);
        expect(await contents(together)).toEqual(await contents(alone));
      }),
      { numRuns: 60 },
    );
  });

  it('fail each bad record alone, across batches and statement boundaries', async () => {
    const db = await freshDatabase();
    await stored(db);
    const students = Array.from({ length: 2500 }, (_, i) => student(100 + i));
    students[990] = student(1); // the key a stored student has
    const { inserted } = await db.replaceAll(
      [Term_Schema_Name],
      [
        { type: Student_Schema_Name, records: students },
        { type: Term_Schema_Name, records: [term(1), term(2), term(2, 'Twin')] },
        { type: Term_Schema_Name, records: [term(3), term(1, 'Again')] },
        { type: User_Schema_Name, records: [user(1, 'parent')] }, // a key of other types
      ],
    );

    // Turns each batch's outcomes into the positions that failed. Terms are cleared first, so term
    // 1 is accepted once; the second term 2 fails at position 2, and the later term 1 at position
    // 1 of the next batch.
    const failed = inserted.map((list) => list.flatMap((outcome, i) => (outcome.ok ? [] : [i])));
    expect(failed).toEqual([[990], [2], [1], []]);
    expect(inserted[1][2]).toEqual({ ok: false, error: expect.any(Error) });
    const [allStudents, terms, users] = await contents(db);
    // Students are not cleared: 2500 sent less the one refused, plus the one already stored, makes
    // 2500.
    expect(allStudents).toHaveLength(2500);
    expect(terms.map((t) => [t.id, t.name])).toEqual([
      [3, 'First Term'],
      [2, 'First Term'],
      [1, 'First Term'],
    ]);
    expect(users).toHaveLength(1);
  });

  it('run the delete and every batch in one transaction', async () => {
    const watch = { sent: [] as string[] };
    const db = await freshDatabase((driver) => watchedDriver(driver, watch));
    await stored(db);
    // Drops the statements sent while opening and filling the database, so that only those of
    // `replaceAll` are counted.
    watch.sent = [];
    await db.replaceAll(
      [Student_Schema_Name, Term_Schema_Name],
      [
        { type: Student_Schema_Name, records: Array.from({ length: 1500 }, (_, i) => student(i)) },
        { type: Term_Schema_Name, records: [term(1), term(1)] },
      ],
    );
    const begun = watch.sent.filter((sql) => sql.startsWith('BEGIN'));
    // Anchored at both ends, so a `ROLLBACK TO` a savepoint would not count as the end of the
    // transaction. The repeated term 1 fails alone, and the whole still ends in COMMIT.
    const ended = watch.sent.filter((sql) => /^(COMMIT|ROLLBACK)$/.test(sql));
    expect([begun, ended]).toEqual([['BEGIN IMMEDIATE'], ['COMMIT']]);
  });

  it('write nothing, the delete included, when the transaction cannot commit', async () => {
    const watch = {
      sent: [] as string[],
      fail: (sql: string) =>
        failCommit && sql === 'COMMIT' ? new Error('disk I/O error') : undefined,
    };
    // Read each time a statement is sent, so the setup can commit normally and the failure starts
    // only once this is set to true.
    let failCommit = false;
    const db = await freshDatabase((driver) => watchedDriver(driver, watch));
    await stored(db);
    const before = await contents(db);

    failCommit = true;
    await expect(
      db.replaceAll(KINDS, [{ type: Student_Schema_Name, records: [student(2)] }]),
    ).rejects.toThrow('disk I/O error');
    failCommit = false;
    expect(await contents(db)).toEqual(before);
  });

  it('write nothing and fail when the delete fails, the old records kept', async () => {
    const watch = {
      sent: [] as string[],
      fail: (sql: string) =>
        sql === `DELETE FROM "${Term_Schema_Name}"` ? new Error('disk I/O error') : undefined,
    };
    const db = await freshDatabase((driver) => watchedDriver(driver, watch));
    await stored(db);
    const before = await contents(db);
    watch.sent = [];

    await expect(
      db.replaceAll(
        [Student_Schema_Name, Term_Schema_Name],
        [
          { type: Student_Schema_Name, records: [student(2)] },
          { type: Term_Schema_Name, records: [term(2)] },
        ],
      ),
    ).rejects.toThrow('disk I/O error');
    // The students' delete went first; it is undone with the rest.
    expect(await contents(db)).toEqual(before);
    // After the failed delete neither an insert nor a COMMIT may be sent.
    expect(watch.sent.filter((sql) => /^(INSERT|COMMIT)/.test(sql))).toEqual([]);
  });

  it('call before(index) after the delete, as each batch is about to be written', async () => {
    const log: string[] = [];
    const watch = {
      sent: [] as string[],
      // Logs only inserts and deletes, so the expected list is free of transaction statements.
      onSend: (sql: string) => {
        const write = /^(INSERT INTO|DELETE FROM) "(\w+)"/.exec(sql);
        if (write) log.push(`${write[1]} ${write[2]}`);
      },
    };
    const db = await freshDatabase((driver) => watchedDriver(driver, watch));
    await db.replaceAll(
      [Term_Schema_Name],
      [
        { type: Student_Schema_Name, records: [student(1), student(2)] },
        { type: User_Schema_Name, records: [] },
        { type: Term_Schema_Name, records: [term(1)] },
      ],
      { before: (index) => log.push(`before ${index}`) },
    );
    // Both students share one INSERT, hence a single entry. The empty user batch sends no
    // statement but still gets its `before 1`.
    expect(log).toEqual([
      'DELETE FROM termList',
      'before 0',
      'INSERT INTO studentList',
      'before 1',
      'before 2',
      'INSERT INTO termList',
    ]);
  });

  it('write nothing and fail when before throws', async () => {
    const db = await freshDatabase();
    await stored(db);
    const before = await contents(db);
    // Thrown for index 1, when the student batch has been written and the tables cleared, so both
    // must be undone.
    const failing = () => {
      throw new Error('hook failed');
    };
    await expect(
      db.replaceAll(
        KINDS,
        [
          { type: Student_Schema_Name, records: [student(2)] },
          { type: Term_Schema_Name, records: [term(2)] },
        ],
        { before: (index) => index === 1 && failing() },
      ),
    ).rejects.toThrow('hook failed');
    expect(await contents(db)).toEqual(before);
  });

  // In each row the unknown name follows a valid one, so work already done for the valid type
  // would show up as a change.
  it.each([
    ['a batch', [Student_Schema_Name], 'students'],
    ['the types to clear', [Student_Schema_Name, 'students'], Student_Schema_Name],
  ])('write nothing when %s names no type', async (_, clear, batchType) => {
    const db = await freshDatabase();
    await stored(db);
    const before = await contents(db);
    await expect(
      db.replaceAll(clear as SchemaName[], [
        { type: Term_Schema_Name, records: [term(2)] },
        { type: batchType, records: [student(2)] } as InsertBatch,
      ]),
    ).rejects.toThrow(UnknownTypeError);
    expect(await contents(db)).toEqual(before);
  });

  // The only student has a null key and is refused, so no row is left to insert. `before` is still
  // called for each batch, and the empty batch gives an empty list of outcomes.
  it('complete with the outcomes when there is nothing to write', async () => {
    const db = await freshDatabase();
    const called: number[] = [];
    await expect(db.insertBatches([])).resolves.toEqual([]);
    const outcomes = await db.insertBatches(
      [
        { type: Student_Schema_Name, records: [student(1, { id: null })] },
        { type: Term_Schema_Name, records: [] },
      ],
      { before: (index) => called.push(index) },
    );
    expect(outcomes).toEqual([[{ ok: false, error: expect.any(Error) }], []]);
    expect(called).toEqual([0, 1]);
  });
});
