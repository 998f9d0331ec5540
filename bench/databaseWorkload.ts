// The database benchmark's workload, run the same way on any SQLite engine: 5,000
// studentList records through insertMany, against the engine's floor for the same rows
// (multi-row INSERTs in one transaction, values bound, nothing checked).
import type { LocalDatabase } from '../src/data/database/LocalDatabase';
import { openConnection, openDatabase } from '../src/data/database/openDatabase';
import { encodeRecord } from '../src/data/database/records';
import { schemas, Student_Schema_Name, type NewRecordOf } from '../src/data/database/schemas';
import type { SqlConnection, SqlDriver } from '../src/data/database/SqlDriver';
import { insertRows, timed } from './measure';

export type WorkloadOptions = { records: number; runs: number; filePrefix?: string };

/**
 * batchMs and floorMs hold one time per run, in run order. The indexes under isolation refer to
 * the isolation batch, which is one longer than records. Everything here is plain data, so it can
 * be handed back from a browser page.
 */
export type WorkloadResult = {
  records: number;
  batchMs: number[];
  floorMs: number[];
  isolation: { ms: number; failed: number[]; expectedFailed: number[]; stored: number };
};

// A small fixed-seed generator, so every run and engine inserts the same rows.
function generator(seed: number) {
  // The state is kept as an unsigned 32-bit number, and the final division by 2^32 gives a value
  // from 0 up to, but not including, 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function benchStudents(count: number): NewRecordOf<'studentList'>[] {
  const random = generator(13);
  const ids = new Set<number>();
  // The set drops repeated ids, so the loop draws until it has count different ones, from 1 to
  // 99,999,999. They stay in the order drawn, so the keys are not inserted in ascending order.
  while (ids.size < count) ids.add(1 + Math.floor(random() * 99_999_999));
  const now = new Date();
  // The remainders spread the rows over 900 parents and 7 schools, so 5,000 records give each
  // parent 5 or 6 children. Row 4, for example, gets admission number ADM/2019/00004. The balances
  // draw from the same generator as the ids, so adding or moving a draw changes the values after
  // it.
  return [...ids].map((id, i) => ({
    id,
    P_id: `P-${i % 900}`,
    P_email: `parent${i % 900}@example.com`,
    P_fname: 'Ngozi',
    P_lname: 'Okafor',
    P_mname: i % 3 === 0 ? '' : 'Ada',
    schooluniqueidx: `SCH-${i % 7}`,
    subdomain: `school${i % 7}`,
    deploymentidx: `D-${i % 7}`,
    theme: '#1e88e5',
    SchoolName: `Greenfield College ${i % 7}`,
    admissionnumber: `ADM/${2015 + (i % 9)}/${String(i).padStart(5, '0')}`,
    schoolidx: String(i % 7),
    S_surname: 'Okafor',
    S_lname: `Child ${i}`,
    S_mname: 'Emeka',
    S_gendar: i % 2 ? 'Male' : 'Female',
    StudentProfilePix: `https://example.com/students/${id}.jpg`,
    SchoolFullDetails: JSON.stringify({ name: `Greenfield College ${i % 7}`, city: 'Enugu' }),
    current_class: `JSS ${1 + (i % 3)}`,
    current_term: 'First Term',
    current_session: '2024/2025',
    parentemail: `parent${i % 900}@example.com`,
    phonenumber: '+2348012345678',
    dateofbirth: '2012-04-09',
    balance: Math.round(random() * 1_000_000) / 100,
    ParentBalance: Math.round(random() * 500_000) / 100,
    creationDate: now,
    updatedDate: now,
  }));
}

/**
 * One transaction around all the rows means one commit to pay for, and BEGIN IMMEDIATE takes the
 * write lock before the first insert.
 */
async function floorInsert(connection: SqlConnection, rows: (string | number | null)[][]) {
  await connection.exec('BEGIN IMMEDIATE');
  await insertRows(connection, Student_Schema_Name, rows);
  await connection.exec('COMMIT');
}

async function isolationRun(db: LocalDatabase, records: NewRecordOf<'studentList'>[]) {
  // One record the check refuses, one the database refuses (a key used earlier).
  const middle = Math.floor(records.length / 2);
  // The batch is a copy, and the bad record a new object, because the caller's records must stay
  // valid. With 5,000 records the expected failures are index 2500, with its null term, and index
  // 5000, which repeats the key of record 0. This needs at least two records, or the repeated one
  // would be the one already spoiled.
  const batch = records.slice();
  batch[middle] = { ...batch[middle], current_term: null as unknown as string };
  batch.push({ ...records[0] });
  // The last timed run left its rows in the table, and their keys would make the good records fail
  // too.
  await db.deleteAllLists([Student_Schema_Name]);
  let outcomes: Awaited<ReturnType<LocalDatabase['insertMany']>> = [];
  const ms = await timed(async () => {
    outcomes = await db.insertMany(batch, Student_Schema_Name);
  });
  const failed = outcomes.flatMap((outcome, i) => (outcome.ok ? [] : [i]));
  // Counted from the table itself, so the outcomes insertMany reports are checked against what was
  // really stored.
  const stored = (await db.queryAllLists(Student_Schema_Name)).length;
  return { ms, failed, expectedFailed: [middle, batch.length - 1], stored };
}

export async function runDatabaseWorkload(
  driver: SqlDriver,
  { records: count, runs, filePrefix = 'bench' }: WorkloadOptions,
): Promise<WorkloadResult> {
  const records = benchStudents(count);
  // Encoded once, before any timing, so the floor measures inserting alone while insertMany's time
  // includes its own work on each record.
  const rows = records.map((record) => encodeRecord(schemas[Student_Schema_Name], record));
  const db = await openDatabase(driver, `${filePrefix}-batch.db`);
  const floor = await openConnection(driver, `${filePrefix}-floor.db`);
  const batchMs: number[] = [];
  const floorMs: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // Both tables are emptied outside the timed part, since every run inserts the same keys
      // again.
      await db.deleteAllLists([Student_Schema_Name]);
      await floor.exec(`DELETE FROM "${Student_Schema_Name}"`);
      // Alternate which goes first, so neither always meets a warmer engine.
      const batch = () => timed(() => db.insertMany(records, Student_Schema_Name));
      const bare = () => timed(() => floorInsert(floor, rows));
      if (run % 2 === 0) {
        batchMs.push(await batch());
        floorMs.push(await bare());
      } else {
        floorMs.push(await bare());
        batchMs.push(await batch());
      }
      // The limit is one above the count so that a surplus row would show; a limit of exactly
      // count would hide it.
      if ((await db.queryAllLists_Limit(Student_Schema_Name, count + 1)).length !== count) {
        throw new Error('insertMany did not store every record');
      }
    }
    const isolation = await isolationRun(db, records);
    return { records: count, batchMs, floorMs, isolation };
  } finally {
    await db.close();
    await floor.close();
  }
}
