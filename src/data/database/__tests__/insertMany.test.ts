/*
 * Compares `insertMany` with separate `insertNew` calls, which serve as the reference. Two fresh
 * databases get the same records, one through `oneByOne` and one through `batched`, and both the
 * outcomes and the rows left behind must agree. A property test repeats that comparison over
 * generated mixes of records. The other tests check a large batch against known failing positions,
 * make the commit fail through a wrapped driver, and cover input with nothing to insert.
 */
import * as fc from 'fast-check';

import type { LocalDatabase } from '../LocalDatabase';
import { Student_Schema_Name, type NewRecordOf } from '../schemas';
import type { SqlDriver } from '../SqlDriver';
import { student, freshDatabases } from './fixtures';

type Outcome = { ok: boolean; message?: string };

// What separate inserts, each in its own transaction, give for the same records.
async function oneByOne(db: LocalDatabase, records: NewRecordOf<'studentList'>[]) {
  // Outcomes are pushed in record order, successes and failures alike, so position i here lines up
  // with position i from `insertMany`.
  const outcomes: Outcome[] = [];
  for (const record of records) {
    try {
      await db.insertNew(record, Student_Schema_Name);
      outcomes.push({ ok: true });
    } catch (error) {
      outcomes.push({ ok: false, message: (error as Error).message });
    }
  }
  return outcomes;
}

async function batched(db: LocalDatabase, records: NewRecordOf<'studentList'>[]) {
  const outcomes = await db.insertMany(records, Student_Schema_Name);
  // Errors are reduced to their messages, the shape `oneByOne` gives, so `toEqual` compares the
  // wording of a failure and not the error object.
  return outcomes.map((outcome): Outcome =>
    outcome.ok ? { ok: true } : { ok: false, message: outcome.error.message },
  );
}

const freshDatabase = freshDatabases();

describe('insertMany', () => {
  it('gives each bad record the failure it would have alone and keeps the rest', async () => {
    const alone = await freshDatabase();
    const batch = await freshDatabase();
    // Both databases need the stored key 500 beforehand, or the third record would be accepted.
    for (const db of [alone, batch]) await db.insertNew(student(500), Student_Schema_Name);

    const records = [
      student(1),
      student(2, { current_term: null }),
      student(500), // key already stored
      student(3),
      student(3, { S_lname: 'Twin' }), // key used earlier in the same batch
      student(4, { balance: 'ten' }),
      student(5, { current_term: '' }),
    ];
    const expected = await oneByOne(alone, records);
    // Pins the reference itself: if the separate inserts refused everything, the two ways could
    // still agree and the comparison below would prove little.
    expect(expected.map((outcome) => outcome.ok)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);

    expect(await batched(batch, records)).toEqual(expected);
    expect(await batch.queryAllLists(Student_Schema_Name)).toEqual(
      await alone.queryAllLists(Student_Schema_Name),
    );
  });

  it('isolates failures on either side of a statement boundary in a large batch', async () => {
    const db = await freshDatabase();
    // studentList rows go in about 990 to a statement; these keys are already taken, so
    // only the database itself can refuse them.
    const bad = new Set([0, 989, 990, 991, 1979, 2499]);
    for (const i of bad) await db.insertNew(student(90_000 + i), Student_Schema_Name);
    // A bad position gets a key that is already stored, such as 90989 at index 989, while the
    // others use their own index as key.
    const records = Array.from({ length: 2500 }, (_, i) => student((bad.has(i) ? 90_000 : 0) + i));
    const outcomes = await db.insertMany(records, Student_Schema_Name);

    const failed = outcomes.flatMap((outcome, i) => (outcome.ok ? [] : [i]));
    // The set was filled in ascending order and spreads in that order, so it matches the ascending
    // indexes collected above.
    expect(failed).toEqual([...bad]);
    // 2500 records less 6 refused gives 2494 new rows, and the 6 stored beforehand bring the total
    // back to 2500.
    expect(await db.queryAllLists(Student_Schema_Name)).toHaveLength(2500);
  });

  it('matches separate inserts for any mix of good, bad and repeated records', async () => {
    const field = fc.constantFrom('current_term', 'balance', 'creationDate', 'status');
    const spoil = fc.constantFrom<unknown>(null, undefined, 'x', Number.NaN, {});
    // With 12 possible keys and up to 25 records, repeats are common, and a plan of 13 or more
    // must contain one.
    const record = fc.record({
      id: fc.integer({ min: 1, max: 12 }),
      spoiled: fc.option(fc.tuple(field, spoil), { freq: 3 }),
    });

    await fc.assert(
      fc.asyncProperty(fc.array(record, { maxLength: 25 }), async (plan) => {
        const records = plan.map(({ id, spoiled }) => {
          const value: Record<string, unknown> = { ...student(id) };
          if (spoiled) value[spoiled[0]] = spoiled[1];
          return value as NewRecordOf<'studentList'>;
        });
        // Each run needs its own pair of databases, since rows left by an earlier plan would turn
        // later keys into duplicates.
        const alone = await freshDatabase();
        const batch = await freshDatabase();
        expect(await batched(batch, records)).toEqual(await oneByOne(alone, records));
        expect(await batch.queryAllLists(Student_Schema_Name)).toEqual(
          await alone.queryAllLists(Student_Schema_Name),
        );
      }),
      { numRuns: 40 },
    );
  });

  it('writes nothing and fails when its transaction cannot commit', async () => {
    let failCommit = false;
    const failing = (inner: SqlDriver): SqlDriver => ({
      remove: inner.remove,
      async open(name) {
        const connection = await inner.open(name);
        // A spread copies own properties and misses methods that live on a class prototype, so
        // these are bound by hand and keep their `this`.
        return {
          ...connection,
          run: connection.run.bind(connection),
          all: connection.all.bind(connection),
          close: connection.close.bind(connection),
          async exec(sql) {
            if (failCommit && sql === 'COMMIT') throw new Error('disk I/O error');
            return connection.exec(sql);
          },
        };
      },
    });
    const db = await freshDatabase(failing);

    // Switched on after the database is open, so the failure hits the commit of `insertMany` and
    // not one made while opening.
    failCommit = true;
    await expect(db.insertMany([student(1), student(2)], Student_Schema_Name)).rejects.toThrow(
      'disk I/O error',
    );
    // Lets the read below commit if it needs to; it must find neither of the two students.
    failCommit = false;
    await expect(db.queryAllLists(Student_Schema_Name)).resolves.toEqual([]);
  });

  it('completes at once with the outcomes when no record is valid or none is given', async () => {
    const db = await freshDatabase();
    await expect(db.insertMany([], Student_Schema_Name)).resolves.toEqual([]);
    const [outcome] = await db.insertMany(
      [student(1, { id: null })] as NewRecordOf<'studentList'>[],
      Student_Schema_Name,
    );
    expect(outcome).toEqual({ ok: false, error: expect.any(Error) });
  });
});
