// A sign-in's records, made by the same builder the app stores them with, from a
// `loaddata` reply of the stand-in or from a hand-made account list.
import type { StandIn } from '../../demo-service/harness';
import type { StudentRecord, UserRecord } from '../data/database';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import { buildAccountRecords, type Account, type AccountBatches } from '../signin/accountRecords';

export type SignInRecords = AccountBatches & { accounts: Account[] };

const written = new Date('2025-09-01T08:00:00Z');
let nextId = 1000;

// Ids count up from one process-wide start, so records of two sign-ins never collide.
export const testStamp = { id: () => (nextId += 7), now: () => written };

export function signInRecordsOf(accounts: readonly Account[]): SignInRecords {
  return { accounts: [...accounts], ...buildAccountRecords(accounts, testStamp) };
}

// The records a sign-in stores for a demo number, made from the stand-in's own reply.
export async function signInRecords(standIn: StandIn, mobile: string): Promise<SignInRecords> {
  const reply = await fetch(`${standIn.settings.BASEURL}loaddata`, {
    method: 'POST',
    headers: {
      ApiToken: standIn.apiToken,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `mobile=${encodeURIComponent(mobile)}`,
  });
  const accounts = ((await reply.json()) as { data: Account[] }).data;
  return signInRecordsOf(accounts);
}

// A demo number's sign-in records, fetched once per test file.
export function withSignInRecords(standIn: () => StandIn, mobile: string): () => SignInRecords {
  let records: SignInRecords;
  beforeAll(async () => {
    records = await signInRecords(standIn(), mobile);
  });
  return () => records;
}

// Users and children keep their keys (tests look them up); the school lists get new keys
// on every store, as a second sign-in's copy of the same lists would.
export async function storeSignIn(database: LocalDatabase, records: AccountBatches) {
  for (const record of records.users) await database.insertNew(record, 'userList');
  for (const record of records.students) await database.insertNew(record, 'studentList');
  const fresh = <T extends { id: number }>(record: T): T => ({ ...record, id: testStamp.id() });
  for (const record of records.classes) await database.insertNew(fresh(record), 'classList');
  for (const record of records.subjects) await database.insertNew(fresh(record), 'subjectList');
  for (const record of records.terms) await database.insertNew(fresh(record), 'termList');
  for (const record of records.sessions) await database.insertNew(fresh(record), 'sessionList');
}

// The demo people of the stand-in's seed data.
export const DEMO = {
  parentOfThree: '08031234567',
  educator: '08063456789',
  administrator: '08074567890',
  dualRole: '08085678901',
} as const;

// The demo parent's child that most tests choose.
export const FIRST_CHILD = 'GRF/2019/0142';

export function childOf(records: SignInRecords, admission = FIRST_CHILD) {
  return records.students.find((c) => c.admissionnumber === admission) as StudentRecord;
}

export function firstUser(records: SignInRecords) {
  return records.users[0] as UserRecord;
}
