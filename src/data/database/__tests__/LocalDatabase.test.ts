/*
 * Exercises the single operations of the local database one suite at a time, then undeclared type
 * names and operations started at once. Most tests write fixture records through `db()` and read
 * them back with `queryAllLists`, so a refusal is judged both by its error class and by what is
 * left in the tables. The suites count on an empty database at the start of each test: keys such
 * as 1 and 90 are inserted again and again, and expected lists hold only what the test or its
 * `beforeEach` wrote. Lists are compared highest key first, except for the day queries, whose ids
 * are sorted before comparing.
 */
import { RecordNotFoundError, UnknownFieldError, UnknownTypeError } from '../errors';
import { InvalidRecordError } from '../records';
import {
  Class_Schema_Name,
  School_Schema_Name,
  SchoolEvent_Schema_Name,
  schemaNames,
  Session_Schema_Name,
  Student_Schema_Name,
  Subject_Schema_Name,
  Term_Schema_Name,
  User_Schema_Name,
  type SchemaName,
} from '../schemas';
import { event, student, withTempDatabase, user } from './fixtures';

/**
 * `db` is a function and must be called inside a test or hook. Tables built while the suites are
 * being collected wrap their calls in arrow functions for that reason.
 */
const { db } = withTempDatabase();

// A child's balances until they are first fetched.
const NEVER_FETCHED = { balanceFetched: new Date(0), ParentBalanceFetched: new Date(0) };

/**
 * Gives the keys in the order of `queryAllLists`, highest first, so an expected list of several
 * keys has to be written in descending order.
 */
async function ids(type: SchemaName): Promise<number[]> {
  return (await db().queryAllLists(type)).map((record) => record.id);
}

describe('insertNew', () => {
  // `toBe` asks for the caller's own object back, not an equal copy. Both balances have fractions
  // that binary floating point holds exactly, so they can be compared without rounding.
  it('completes with the record given, which reads back with its types intact', async () => {
    const record = student(41, { balance: -1250.75, ParentBalance: 3000.5 });
    await expect(db().insertNew(record, Student_Schema_Name)).resolves.toBe(record);

    const [stored] = await db().queryAllLists(Student_Schema_Name);
    // The fields after the spread are the ones the database fills in: both fetch dates read back
    // as the epoch and both flags as false, never as null or undefined.
    expect(stored).toEqual({ ...record, ...NEVER_FETCHED, status: false, sync: false });
    expect(stored.creationDate).toBeInstanceOf(Date);
  });

  it('refuses a key already used by its type, leaving the first record as it was', async () => {
    await db().insertNew(student(7, { S_lname: 'First' }), Student_Schema_Name);
    await expect(
      db().insertNew(student(7, { S_lname: 'Second' }), Student_Schema_Name),
    ).rejects.toThrow(/UNIQUE|PRIMARY KEY/i);
    // The same key in another type is fine.
    await db().insertNew(user(7, 'parent'), User_Schema_Name);

    // Comparing `S_lname` rather than the key tells a refusal from an overwrite: both leave a
    // single record with key 7, but an overwrite would read 'Second'.
    const stored = await db().queryAllLists(Student_Schema_Name);
    expect(stored.map((record) => record.S_lname)).toEqual(['First']);
  });

  // Each row: the field, the value given (undefined: left out), whether the insert succeeds.
  const checks: [string, unknown, boolean][] = [
    ['current_term', null, false],
    ['current_term', undefined, false],
    ['current_term', '', true],
    ['current_term', 5, false],
    ['balance', '1500', false],
    ['balance', Number.NaN, false],
    ['balance', null, false],
    ['balance', 0, true],
    ['id', 1.5, false],
    ['id', '12', false],
    ['id', undefined, false],
    ['creationDate', '2024-05-01', false],
    ['creationDate', Date.parse('2024-05-01'), false],
    ['creationDate', new Date('not a date'), false],
    ['status', undefined, true],
    ['status', true, true],
    ['status', null, false],
    ['status', 'true', false],
    ['sync', 0, false],
  ];

  // The same key 90 serves each row, which works only because no row sees the records of another.
  it.each(checks)('%s given %p: succeeds %p', async (field, value, succeeds) => {
    const record: Record<string, unknown> = { ...student(90) };
    // Deleting the property tests a field that is truly absent. For `status` that is accepted,
    // while an explicit null is refused, so absence and null are different cases.
    if (value === undefined) delete record[field];
    else record[field] = value;

    const insert = db().insertNew(record as never, Student_Schema_Name);
    if (succeeds) {
      await expect(insert).resolves.toBe(record);
      expect(await ids(Student_Schema_Name)).toEqual([90]);
    } else {
      // Both assertions await the same promise, so the insert runs once. The second one requires
      // the message to name type and field, for example `studentList.balance:`, which lets a
      // caller find the bad value.
      await expect(insert).rejects.toThrow(InvalidRecordError);
      await expect(insert).rejects.toThrow(new RegExp(`studentList\\.${field}:`));
      expect(await ids(Student_Schema_Name)).toEqual([]);
    }
  });

  // An insert drops unknown fields silently, whereas `updateList` below fails on them with
  // `UnknownFieldError`.
  it('ignores fields the type does not declare', async () => {
    await db().insertNew({ ...student(3), nickname: 'Chi' } as never, Student_Schema_Name);
    const [stored] = await db().queryAllLists(Student_Schema_Name);
    expect(stored).not.toHaveProperty('nickname');
  });

  it('refuses something that is not a record', async () => {
    await expect(db().insertNew(null as never, Student_Schema_Name)).rejects.toThrow(
      InvalidRecordError,
    );
  });

  // The text holds a single quote, a double quote and a comment mark, each of which would end or
  // cut a statement if the value were pasted into the SQL instead of being bound.
  it('stores text as given, quotes and SQL included', async () => {
    const tricky = `O'Neil"; DROP TABLE "studentList"; --`;
    await db().insertNew(student(5, { S_surname: tricky }), Student_Schema_Name);
    const [stored] = await db().queryAllLists(Student_Schema_Name);
    expect(stored.S_surname).toBe(tricky);
  });
});

describe('reading in key order', () => {
  beforeEach(async () => {
    // The keys go in as 30, 99, 5, 12, which is neither ascending nor descending, so a query that
    // merely returned insertion order would fail these tests.
    for (const id of [30, 99, 5, 12]) await db().insertNew(student(id), Student_Schema_Name);
  });

  it.each(['queryAllLists', 'queryAllLists_query'] as const)(
    '%s gives every record, highest key first',
    async (operation) => {
      const records = await db()[operation](Student_Schema_Name);
      expect(records.map((record) => record.id)).toEqual([99, 30, 12, 5]);
    },
  );

  // Leaving the count out means 1, a count above the number stored gives what there is, and 0 is a
  // valid count that gives an empty list, not an error or the default.
  it.each([
    [undefined, [99]],
    [2, [99, 30]],
    [10, [99, 30, 12, 5]],
    [0, []],
  ])('queryAllLists_Limit with %p gives %p', async (n, expected) => {
    const records = await db().queryAllLists_Limit(Student_Schema_Name, n);
    expect(records.map((record) => record.id)).toEqual(expected);
  });

  it('queryAllLists_Limit on an empty type gives an empty list', async () => {
    await expect(db().queryAllLists_Limit(Term_Schema_Name, 3)).resolves.toEqual([]);
  });

  // SQLite takes a negative LIMIT as no limit at all, so -1 has to be refused before it reaches
  // the query or it would return the whole table.
  it.each([-1, 1.5, Number.NaN])('queryAllLists_Limit refuses the count %p', async (n) => {
    await expect(db().queryAllLists_Limit(Student_Schema_Name, n)).rejects.toThrow(RangeError);
  });
});

describe('queryDefaultTeacher', () => {
  it('keeps exactly "educator" accounts, highest key first', async () => {
    // The highest keys, 90 and 80, are not educators, so filtering has to come before limiting:
    // taking one record first would pick 90 and then find nothing. 'Educator' and 'educator '
    // check that neither letter case nor a trailing space is forgiven.
    const accounts: [number, string][] = [
      [10, 'educator'],
      [80, 'administrator'],
      [50, 'educator'],
      [90, 'parent'],
      [70, 'Educator'],
      [60, 'educator '],
    ];
    for (const [id, type] of accounts) await db().insertNew(user(id, type), User_Schema_Name);

    const first = await db().queryDefaultTeacher(User_Schema_Name);
    expect(first.map((record) => record.id)).toEqual([50]);
    const all = await db().queryDefaultTeacher(User_Schema_Name, 5);
    expect(all.map((record) => record.id)).toEqual([50, 10]);
  });

  it('gives an empty list when only parents and administrators are stored', async () => {
    await db().insertNew(user(1, 'parent'), User_Schema_Name);
    await db().insertNew(user(2, 'administrator'), User_Schema_Name);
    await expect(db().queryDefaultTeacher(User_Schema_Name)).resolves.toEqual([]);
  });

  // No student is stored here, so the error has to come from the declared fields of the type and
  // not from looking at records.
  it('fails on a type without a usertype field', async () => {
    await expect(db().queryDefaultTeacher(Student_Schema_Name)).rejects.toThrow(UnknownFieldError);
  });
});

describe('QueryBydate and QueryBydate_pre', () => {
  beforeEach(async () => {
    // Events 1 to 5 sit on both sides of each midnight around 10 March. Event 6 is later although
    // its month and day come earlier in the calendar, so the year must take part in the
    // comparison.
    const events: [number, string][] = [
      [1, '2024-03-09 23:59:59'],
      [2, '2024-03-10 00:00:00'],
      [3, '2024-03-10 13:45:00'],
      [4, '2024-03-10 23:59:59'],
      [5, '2024-03-11 00:00:01'],
      [6, '2025-01-02 08:00:00'],
    ];
    for (const [id, start] of events) {
      await db().insertNew(event(id, start), SchoolEvent_Schema_Name);
    }
  });

  // `sort()` without a comparator compares numbers as text, which would put 10 before 2, so the
  // event ids in this suite need to stay single digits.
  const sorted = (records: { id: number }[]) => records.map((record) => record.id).sort();

  it('QueryBydate finds the events starting on that day, at any time of it', async () => {
    expect(sorted(await db().QueryBydate(SchoolEvent_Schema_Name, '2024-03-10'))).toEqual([
      2, 3, 4,
    ]);
  });

  it('QueryBydate_pre finds the events starting on that day or later', async () => {
    expect(sorted(await db().QueryBydate_pre(SchoolEvent_Schema_Name, '2024-03-10'))).toEqual([
      2, 3, 4, 5, 6,
    ]);
  });

  // 12 March falls between events 5 and 6, and 3 January 2025 is the day after the last event, so
  // even the open-ended query has nothing left to find.
  it('gives an empty list for a day without events', async () => {
    await expect(db().QueryBydate(SchoolEvent_Schema_Name, '2024-03-12')).resolves.toEqual([]);
    await expect(db().QueryBydate_pre(SchoolEvent_Schema_Name, '2025-01-03')).resolves.toEqual([]);
  });

  // The rows are a month without its zero, another field order, a day February 2024 does not have,
  // a day with a time, and empty text. The third has the right shape, so a pattern alone is not
  // enough: the date must exist, or it could roll over to 1 March.
  it.each(['2024-3-10', '10/03/2024', '2024-02-30', '2024-03-10 08:00', ''])(
    'refuses the day text %p',
    async (day) => {
      await expect(db().QueryBydate(SchoolEvent_Schema_Name, day)).rejects.toThrow(RangeError);
    },
  );

  it('fails on a type without event days', async () => {
    await expect(db().QueryBydate(User_Schema_Name, '2024-03-10')).rejects.toThrow(
      UnknownFieldError,
    );
  });
});

describe('updateList', () => {
  beforeEach(async () => {
    await db().insertNew(student(21), Student_Schema_Name);
    await db().insertNew(student(22), Student_Schema_Name);
  });

  it('writes the given fields and leaves every other field as it was', async () => {
    // With no count this gives only the highest key, record 22, the one updated below. The full
    // read afterwards therefore lists 22 first and the untouched 21 second.
    const [before] = await db().queryAllLists_Limit(Student_Schema_Name);
    const updatedDate = new Date('2024-06-01T10:00:00Z');

    await expect(
      db().updateList({ id: 22, ParentBalance: 4500.25, updatedDate }, Student_Schema_Name),
    ).resolves.toBe(22);

    const [after, other] = await db().queryAllLists(Student_Schema_Name);
    expect(after).toEqual({ ...before, ParentBalance: 4500.25, updatedDate });
    expect(other).toEqual({ ...student(21), ...NEVER_FETCHED, status: false, sync: false });
  });

  // With no field to write there is still a key to check: the refusals below expect the same call
  // with key 404 to fail.
  it('completes with the key when only the key is given, changing nothing', async () => {
    await expect(db().updateList({ id: 21 }, Student_Schema_Name)).resolves.toBe(21);
  });

  // Field names become part of the statement, so they are held to the declared ones. Put between
  // quotes, `balance" = 0, "P_id` would turn one assignment into two, zeroing the balance as well.
  // `constructor` is found on every plain object through its prototype, so a lookup that accepts
  // inherited names would let it pass.
  const refusals: [string, Record<string, unknown>, jest.Constructable][] = [
    ['a key that does not exist', { id: 404, balance: 10 }, RecordNotFoundError],
    ['a key that does not exist, nothing else given', { id: 404 }, RecordNotFoundError],
    ['a balance that is not a number', { id: 21, balance: '10' }, InvalidRecordError],
    ['a value that is null', { id: 21, current_term: null }, InvalidRecordError],
    ['a value left undefined', { id: 21, balance: undefined }, InvalidRecordError],
    ['no key', { balance: 10 }, InvalidRecordError],
    ['a field the type lacks', { id: 21, usertype: 'parent' }, UnknownFieldError],
    ['a name made to look like SQL', { id: 21, 'balance" = 0, "P_id': 'x' }, UnknownFieldError],
    ['an inherited name', { id: 21, constructor: 'x' }, UnknownFieldError],
  ];

  it.each(refusals)('fails on %s and changes nothing', async (_, values, error) => {
    // The whole table is compared, not just record 21, so a refused update that touched record 22
    // would also be caught.
    const before = await db().queryAllLists(Student_Schema_Name);
    await expect(db().updateList(values as never, Student_Schema_Name)).rejects.toThrow(error);
    expect(await db().queryAllLists(Student_Schema_Name)).toEqual(before);
  });
});

describe('deleteList', () => {
  it('deletes the record with the key and completes with the key', async () => {
    await db().insertNew(student(1), Student_Schema_Name);
    await db().insertNew(student(2), Student_Schema_Name);
    await expect(db().deleteList(1, Student_Schema_Name)).resolves.toBe(1);
    expect(await ids(Student_Schema_Name)).toEqual([2]);
  });

  // A missing key is an error rather than a delete of zero rows. Student 1 is stored so that the
  // wrong key, not an empty table, is what fails.
  it('fails when no record has the key', async () => {
    await db().insertNew(student(1), Student_Schema_Name);
    await expect(db().deleteList(2, Student_Schema_Name)).rejects.toThrow(RecordNotFoundError);
    expect(await ids(Student_Schema_Name)).toEqual([1]);
  });
});

describe('deleteAllLists', () => {
  beforeEach(async () => {
    await db().insertNew(student(1), Student_Schema_Name);
    await db().insertNew(user(2, 'parent'), User_Schema_Name);
    await db().insertNew(event(3, '2024-03-10 09:00:00'), SchoolEvent_Schema_Name);
  });

  // No argument and an empty list both mean no types. Reading either as "every type" would wipe
  // the local data.
  it('deletes nothing when given no types', async () => {
    await expect(db().deleteAllLists()).resolves.toBeUndefined();
    await db().deleteAllLists([]);
    expect(await ids(Student_Schema_Name)).toEqual([1]);
    expect(await ids(SchoolEvent_Schema_Name)).toEqual([3]);
  });

  it('deletes every record of the types named and no others', async () => {
    await db().deleteAllLists([SchoolEvent_Schema_Name]);
    expect(await ids(SchoolEvent_Schema_Name)).toEqual([]);
    expect(await ids(Student_Schema_Name)).toEqual([1]);

    // Several of these types hold no records, and the events were already cleared above, so
    // clearing an empty type has to succeed too.
    await db().deleteAllLists([
      User_Schema_Name,
      Student_Schema_Name,
      Class_Schema_Name,
      Subject_Schema_Name,
      Term_Schema_Name,
      Session_Schema_Name,
      School_Schema_Name,
      SchoolEvent_Schema_Name,
    ]);
    for (const type of schemaNames) expect(await ids(type)).toEqual([]);
  });

  // The valid name comes first, so deleting type by type and stopping at the bad name would
  // already have lost the student.
  it('deletes nothing when one of the names is not a type', async () => {
    await expect(
      db().deleteAllLists([Student_Schema_Name, 'students' as SchemaName]),
    ).rejects.toThrow(UnknownTypeError);
    expect(await ids(Student_Schema_Name)).toEqual([1]);
  });
});

describe('a type name that is not declared', () => {
  const type = 'studentList; DROP TABLE "userList"' as SchemaName;
  // The arguments are otherwise valid, which leaves the type name as the reason for failure. The
  // last row uses `toString`, an inherited property name, to show that only names declared by the
  // schemas count.
  const operations: [string, () => Promise<unknown>][] = [
    ['insertNew', () => db().insertNew(student(1) as never, type)],
    ['insertMany', () => db().insertMany([student(1)] as never, type)],
    ['updateList', () => db().updateList({ id: 1 }, type)],
    ['deleteList', () => db().deleteList(1, type)],
    ['queryAllLists', () => db().queryAllLists(type)],
    ['queryAllLists_query', () => db().queryAllLists_query(type)],
    ['queryAllLists_Limit', () => db().queryAllLists_Limit(type, 1)],
    ['queryDefaultTeacher', () => db().queryDefaultTeacher(type)],
    ['QueryBydate', () => db().QueryBydate(type, '2024-03-10')],
    ['QueryBydate_pre', () => db().QueryBydate_pre(type, '2024-03-10')],
    ['toString', () => db().queryAllLists('toString' as SchemaName)],
  ];

  it.each(operations)('makes %s fail', async (_, operation) => {
    await expect(operation()).rejects.toThrow(UnknownTypeError);
  });
});

describe('operations started together', () => {
  // None of the four calls waits for another. The batches use keys 100 to 119 and 200 to 219, so
  // the read started last finds 40 records only if both inserts finished before it. SQLite refuses
  // a BEGIN inside an open transaction on the same connection, so overlapping ones could fail.
  it('run one after another, so transactions never overlap', async () => {
    const batch = (from: number) => Array.from({ length: 20 }, (_, i) => student(from + i));
    const results = await Promise.all([
      db().insertMany(batch(100), Student_Schema_Name),
      db().deleteAllLists([SchoolEvent_Schema_Name]),
      db().insertMany(batch(200), Student_Schema_Name),
      db().queryAllLists(Student_Schema_Name),
    ]);
    expect(results[3]).toHaveLength(40);
    expect((await ids(Student_Schema_Name)).length).toBe(40);
  });
});
