// The sign-in benchmark's workload, run the same way on any SQLite engine: SaveUserData
// of a 5,000-record account list (without its pause before storing), against the
// engine's floor for the same rows (one transaction: clear the eight tables, then
// multi-row INSERTs with the values bound and nothing checked).
import { KeyStore } from '../src/core/keyStore';
import type { LocalDatabase } from '../src/data/database/LocalDatabase';
import { openConnection, openDatabase } from '../src/data/database/openDatabase';
import { encodeRecord } from '../src/data/database/records';
import { schemaNames, schemas, type SchemaName } from '../src/data/database/schemas';
import type { SqlConnection, SqlDriver, SqlValue } from '../src/data/database/SqlDriver';
import type { PhoneAuth } from '../src/platform/phoneAuth';
import { AccountStore } from '../src/signin/AccountStore';
import { insertRows, timed } from './measure';
import {
  buildAccountRecords,
  type Account,
  type AccountBatches,
} from '../src/signin/accountRecords';
import type { AuthApi } from '../src/signin/AuthApi';

/**
 * `filePrefix` names the two database files: the default gives bench-signin-save.db and
 * bench-signin-floor.db.
 */
export type SigninWorkloadOptions = { runs: number; filePrefix?: string };

/**
 * Times are in milliseconds and unsorted; entry i of `saveMs` and of `floorMs` come from the same
 * run. `records` is the row count each save has to leave behind.
 */
export type SigninWorkloadResult = { records: number; saveMs: number[]; floorMs: number[] };

/**
 * These sizes make up the 5,000: each teacher gives 1 user + 80 classes + 500 subjects + 3 terms +
 * 20 sessions = 604, so eight give 4,832; the parent gives 1 user + 144 students + 3 terms + 20
 * sessions = 168. Changing one changes the total that the comments here quote.
 */
const TEACHERS = 8;
const SUBJECTS = 500;
const CLASSES = 80;
const TERMS = 3;
const SESSIONS = 20;
const CHILDREN = 144;

/**
 * Teachers take n = 0 to 7 and the parent n = 8, so no two accounts share a school id. Sessions
 * run from 2000/2001 to 2019/2020.
 */
function school(n: number) {
  return {
    schooluniqueidx: `SCH-${n}`,
    subdomain: `school${n}`,
    deploymentidx: `DEP-${n}`,
    theme: '#1B5E20',
    SchoolName: `Greenfield Academy ${n}`,
    SchoolFullDetails: { address: `${n} Allen Avenue, Ikeja`, motto: 'Knowledge and Character' },
    SchoolLogo: `https://files.example.com/logos/school${n}.png`,
    termList: Array.from({ length: TERMS }, (_, i) => ({ term: `Term ${i + 1}` })),
    sessionList: Array.from({ length: SESSIONS }, (_, i) => ({ year: `${2000 + i}/${2001 + i}` })),
  };
}

/** Eight teacher accounts and a parent: 5,000 records in all. */
export function benchAccounts(): Account[] {
  const person = { firstnamex: 'Olumide', middlenamex: 'Segun', lastnamex: 'Bakare' };
  const teachers = Array.from({ length: TEACHERS }, (_, n) => ({
    ...school(n),
    ...person,
    useridx: `STF-${n}`,
    usertype: n === 0 ? 'educator' : 'administrator',
    profilePix: `https://files.example.com/portraits/stf-${n}.png`,
    mobilex: '08085678901',
    emailx: `o.bakare@school${n}.example.com`,
    classList: Array.from({ length: CLASSES }, (_, i) => ({
      schoolid: `DEP-${n}`,
      classname: `Class ${i + 1}`,
    })),
    subjectList: Array.from({ length: SUBJECTS }, (_, i) => ({
      name: `Subject ${i + 1}`,
      tabu: `S${n}_SUB_${i + 1}`,
    })),
  }));
  // The children vary by index: i = 10 gives ADM/2016/00010, Female, JSS 2 and a null term. Every
  // tenth child has that null, so the workload also stores missing values.
  const parent = {
    ...school(TEACHERS),
    ...person,
    useridx: 'PAR-1',
    usertype: 'parent',
    profilePix: 'https://files.example.com/portraits/par-1.png',
    mobilex: '08085678901',
    emailx: 'olumide.bakare@example.com',
    MYCHILD: Array.from({ length: CHILDREN }, (_, i) => ({
      admissionnumber: `ADM/${2015 + (i % 9)}/${String(i).padStart(5, '0')}`,
      schoolidx: '101',
      surname: 'Bakare',
      firstname: `Child ${i}`,
      middlename: 'Ade',
      sex: i % 2 ? 'Male' : 'Female',
      studentpassport: `https://files.example.com/students/${i}.png`,
      current_class: `JSS ${1 + (i % 3)}`,
      current_term: i % 10 === 0 ? null : 'First Term',
      current_session: '2025/2026',
      parentemail: 'olumide.bakare@example.com',
      phonenumber: '08085678901',
      dateofbirth: '2012-04-09',
    })),
  };
  return [...teachers, parent];
}

// Random eight-digit keys, as the app draws them, never one twice in a process.
function keySource() {
  // The set belongs to one `keySource()` call, so keys are unique only among callers sharing the
  // returned function.
  const issued = new Set<number>();
  return () => {
    for (;;) {
      // Gives 10,000,000 to 99,999,999, so there is never a leading zero to lose; a repeat is
      // drawn again.
      const id = 10_000_000 + Math.floor(Math.random() * 90_000_000);
      if (!issued.has(id)) {
        issued.add(id);
        return id;
      }
    }
  };
}

/**
 * Keeps the key store's items in a Map, so no disk write of its backend enters the timed save.
 */
function memoryKeyStore() {
  const items = new Map<string, string>();
  return new KeyStore({
    backend: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
    size: 10000,
    defaultExpires: null,
    enableCache: true,
  });
}

/**
 * `sendCode` throws so that a workload reaching it fails loudly; the listener is never called and
 * its unsubscribe does nothing.
 */
const noPhoneAuth: PhoneAuth = {
  sendCode: async () => {
    throw new Error('not used');
  },
  onAuthStateChanged: () => () => undefined,
  signOut: async () => undefined,
};

/**
 * The Record type makes the compiler demand a table for each batch. The key order is also the
 * order in which the floor inserts.
 */
const TYPE_OF: Record<keyof AccountBatches, SchemaName> = {
  users: 'userList',
  students: 'studentList',
  classes: 'classList',
  subjects: 'subjectList',
  terms: 'termList',
  sessions: 'sessionList',
};

type EncodedBatch = { type: SchemaName; rows: SqlValue[][] };

/**
 * Encodes once, ahead of the timing, so the floor pays for the engine's work and not for building
 * values.
 */
function encodedBatches(batches: AccountBatches): EncodedBatch[] {
  return (Object.keys(TYPE_OF) as (keyof AccountBatches)[]).map((key) => ({
    type: TYPE_OF[key],
    rows: batches[key].map((record) => encodeRecord(schemas[TYPE_OF[key]], record)),
  }));
}

/**
 * The same rows go in on each run, so the tables must be emptied first or they would grow. All of
 * it shares one transaction, which `insertRows` relies on its caller to open.
 */
async function floorSave(connection: SqlConnection, batches: EncodedBatch[]) {
  await connection.exec('BEGIN IMMEDIATE');
  for (const name of schemaNames) await connection.exec(`DELETE FROM "${name}"`);
  for (const { type, rows } of batches) await insertRows(connection, type, rows);
  await connection.exec('COMMIT');
}

/**
 * Counts over all the schemas, not just the six filled here, so a stray row in another table shows
 * up too.
 */
async function countRows(database: LocalDatabase): Promise<number> {
  let total = 0;
  for (const name of schemaNames) total += (await database.queryAllLists(name)).length;
  return total;
}

export async function runSigninWorkload(
  driver: SqlDriver,
  { runs, filePrefix = 'bench-signin' }: SigninWorkloadOptions,
): Promise<SigninWorkloadResult> {
  const accounts = benchAccounts();
  // One source serves both the floor's records and the store, so their keys never coincide.
  const newId = keySource();
  const floorRows = encodedBatches(
    buildAccountRecords(accounts, { id: newId, now: () => new Date() }),
  );
  const records = floorRows.reduce((sum, batch) => sum + batch.rows.length, 0);

  // Separate files keep the floor's deletes and inserts away from the rows that `countRows`
  // checks.
  const database = await openDatabase(driver, `${filePrefix}-save.db`);
  const floor = await openConnection(driver, `${filePrefix}-floor.db`);
  const failures: string[] = [];
  const store = new AccountStore({
    api: {} as AuthApi,
    database,
    keyStore: memoryKeyStore(),
    phoneAuth: noPhoneAuth,
    notify: () => undefined,
    newId,
    // A logged message counts as a failure, even when `SaveUserData` itself resolves.
    log: (message) => failures.push(message),
  });
  const saveMs: number[] = [];
  const floorMs: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // Both are functions, so nothing starts until its turn and the two timings never overlap.
      const save = () => timed(() => store.SaveUserData(accounts));
      const bare = () => timed(() => floorSave(floor, floorRows));
      // Alternate which goes first, so neither always meets a warmer engine.
      if (run % 2 === 0) {
        saveMs.push(await save());
        floorMs.push(await bare());
      } else {
        floorMs.push(await bare());
        saveMs.push(await save());
      }
      // Read after both timings, so it costs them nothing. An exact match on every run also shows
      // that a save replaces the previous rows: appending would give 10,000 on the second run.
      const stored = await countRows(database);
      if (stored !== records || failures.length > 0) {
        throw new Error(
          `SaveUserData stored ${stored} of ${records} records: ${failures[0] ?? ''}`,
        );
      }
    }
    return { records, saveMs, floorMs };
  } finally {
    await database.close();
    await floor.close();
  }
}
