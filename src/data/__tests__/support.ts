// Shared set-up of the school-data tests: a stand-in on loopback, a database file in a
// temporary folder, a key store in memory and stores wired as the app wires them. The
// only stand-ins for the app's own pieces are the device services and a recorder of
// what the user was told.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../../../demo-service/harness';
import { createHttpClient, type HttpClient, type RequestLimits } from '../../core/http';
import { KeyStore } from '../../core/keyStore';
import { ThemeStore } from '../../core/ThemeStore';
import { createNodeDriver } from '../database/drivers/node';
import { openDatabase } from '../database/openDatabase';
import type { StudentRecord, UserRecord } from '../database';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { NewRecordOf, SchemaName } from '../database/schemas';
import { LocalDataApi } from '../LocalDataApi';
import { ProfileStore, type ChosenChild, type ChosenSchool } from '../ProfileStore';
import { SchoolStore } from '../SchoolStore';

export type Told = {
  notices: { text: string; delayed: boolean }[];
  flashes: { message: string; colour: string; type: string }[];
  reset(): void;
};

export function recorder(): Told {
  const told: Told = {
    notices: [],
    flashes: [],
    reset() {
      told.notices.length = 0;
      told.flashes.length = 0;
    },
  };
  return told;
}

export function memoryKeyStore() {
  const data = new Map<string, string>();
  const backend = {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
  return new KeyStore({ backend, size: 10000, defaultExpires: null, enableCache: true });
}

// One stand-in for a test file; faults are cleared after each test.
export function withStandIn(): () => StandIn {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterEach(async () => {
    await standIn.clearFaults();
  });
  afterAll(async () => {
    await standIn.close();
  });
  return () => standIn;
}

// A fresh database file per test.
export function withDatabase(): () => LocalDatabase {
  let folder: string;
  let db: LocalDatabase;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'vireo-school-'));
    db = await openDatabase(createNodeDriver(folder));
  });
  afterEach(async () => {
    await db.close();
    rmSync(folder, { recursive: true, force: true });
  });
  return () => db;
}

export type Wiring = {
  http: HttpClient;
  theme: ThemeStore;
  keyStore: KeyStore;
  profile: ProfileStore;
  school: SchoolStore;
  told: Told;
  signIns: unknown[][];
  restarts: { count: number };
  timers: { ms: number; run: () => void }[];
  requests: { path: string; body: string }[];
  sent(path: string): URLSearchParams[];
};

export type WireOptions = {
  keyStore?: KeyStore;
  device?: string;
  fetch?: typeof fetch;
  limits?: RequestLimits;
};

// The stores as the app builds them, over the stand-in and a real database. Every
// request path that goes out is listed in `requests`.
export function wire(standIn: StandIn, database: LocalDatabase, options: WireOptions = {}): Wiring {
  const requests: { path: string; body: string }[] = [];
  const baseFetch = options.fetch ?? fetch;
  const http = createHttpClient({
    BASEURL: standIn.settings.BASEURL,
    Token: standIn.settings.Token,
    limits: options.limits,
    fetch: (input, init) => {
      const path = String(input).slice(standIn.settings.BASEURL.length);
      requests.push({ path, body: typeof init?.body === 'string' ? init.body : '' });
      return baseFetch(input, init);
    },
  });
  const theme = new ThemeStore();
  const keyStore = options.keyStore ?? memoryKeyStore();
  const told = recorder();
  const signIns: unknown[][] = [];
  const restarts = { count: 0 };
  const timers: { ms: number; run: () => void }[] = [];
  let school: SchoolStore | undefined;
  const profile = new ProfileStore({
    api: new LocalDataApi(database, () => {}),
    theme,
    keyStore,
    registerChild: (child, usertype) => school?.PrePareFcmData_parent(child, usertype),
  });
  school = new SchoolStore({
    http,
    profile,
    theme,
    database,
    keyStore,
    saveData: (...args) => void signIns.push(args),
    restart: () => void (restarts.count += 1),
    deviceType: () => options.device ?? 'ANDROID',
    notify: (text, delayed) => void told.notices.push({ text, delayed }),
    flash: (message, colour, type) => void told.flashes.push({ message, colour, type }),
    schedule: (run, ms) => void timers.push({ ms, run }),
    log: () => {},
  });
  const sent = (path: string) =>
    requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.body));
  return {
    http,
    theme,
    keyStore,
    profile,
    school,
    told,
    signIns,
    restarts,
    timers,
    requests,
    sent,
  };
}

export function online(school: SchoolStore) {
  school._UpdateNetworkState({ type: 'wifi', isConnected: true });
}

export function offline(school: SchoolStore) {
  school._UpdateNetworkState({ type: 'none', isConnected: false });
}

// The demo people of the stand-in's seed data.
export const DEMO = {
  parentOfThree: '08031234567',
  educator: '08063456789',
  administrator: '08074567890',
  dualRole: '08085678901',
} as const;

type Account = Record<string, unknown> & {
  MYCHILD?: Record<string, unknown>[];
  termList?: { term: string }[];
  sessionList?: { year: string }[];
  classList?: { schoolid: string; classname: string }[];
  subjectList?: { name: string; tabu: string }[];
};

let nextId = 1000;
const newId = () => (nextId += 7);
const written = new Date('2025-09-01T08:00:00Z');
const s = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The records a sign-in stores for a demo number, made from the stand-in's own reply.
export async function signInRecords(standIn: StandIn, mobile: string) {
  const reply = await fetch(`${standIn.settings.BASEURL}loaddata`, {
    method: 'POST',
    headers: {
      ApiToken: standIn.apiToken,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `mobile=${encodeURIComponent(mobile)}`,
  });
  const accounts = ((await reply.json()) as { data: Account[] }).data;
  const users: NewRecordOf<'userList'>[] = [];
  const students: NewRecordOf<'studentList'>[] = [];
  const lists: { type: SchemaName; record: Record<string, unknown> }[] = [];
  const seenParents = new Set<unknown>();
  const base = { creationDate: written, updatedDate: written };
  for (const a of accounts) {
    const user = {
      id: newId(),
      schooluniqueidx: s(a.schooluniqueidx),
      subdomain: s(a.subdomain),
      deploymentidx: s(a.deploymentidx),
      theme: s(a.theme),
      SchoolName: s(a.SchoolName),
      staffimage: s(a.profilePix),
      schoolLogo: s(a.SchoolLogo),
      staffName: `${s(a.firstnamex)} ${s(a.middlenamex)} ${s(a.lastnamex)}`,
      user_id: s(a.useridx),
      phone: s(a.mobilex),
      usertype: s(a.usertype),
      Dob: '',
      Gender: '',
      SchoolFullDetails: JSON.stringify(a.SchoolFullDetails),
      ...base,
    };
    if (a.usertype === 'parent') {
      if (!seenParents.has(a.useridx)) users.push(user);
      seenParents.add(a.useridx);
      for (const k of a.MYCHILD ?? []) {
        students.push({
          id: newId(),
          P_id: s(a.useridx),
          P_email: s(a.emailx),
          P_fname: s(a.firstnamex),
          P_lname: s(a.lastnamex),
          P_mname: s(a.middlenamex),
          schooluniqueidx: s(a.schooluniqueidx),
          subdomain: s(a.subdomain),
          deploymentidx: s(a.deploymentidx),
          theme: s(a.theme),
          SchoolName: s(a.SchoolName),
          admissionnumber: s(k.admissionnumber),
          schoolidx: s(k.schoolidx),
          parentemail: s(k.parentemail),
          phonenumber: s(k.phonenumber),
          dateofbirth: s(k.dateofbirth),
          S_surname: s(k.surname),
          S_lname: s(k.firstname),
          S_mname: s(k.middlename),
          S_gendar: s(k.sex),
          StudentProfilePix: s(k.studentpassport),
          SchoolFullDetails: JSON.stringify(a.SchoolFullDetails),
          current_class: s(k.current_class),
          current_term: s(k.current_term),
          current_session: s(k.current_session),
          balance: 0,
          ParentBalance: 0,
          ...base,
        });
      }
    } else {
      users.push(user);
      for (const c of a.classList ?? []) {
        lists.push({
          type: 'classList',
          record: {
            idx: user.schooluniqueidx,
            deploymentidx: c.schoolid,
            name: c.classname,
            classteacher: '',
          },
        });
      }
      for (const j of a.subjectList ?? []) {
        lists.push({
          type: 'subjectList',
          record: { idx: user.schooluniqueidx, subjectname: j.name, subjecttabu: j.tabu },
        });
      }
    }
    for (const t of a.termList ?? []) {
      lists.push({ type: 'termList', record: { idx: user.schooluniqueidx, name: t.term } });
    }
    for (const y of a.sessionList ?? []) {
      lists.push({ type: 'sessionList', record: { idx: user.schooluniqueidx, name: y.year } });
    }
  }
  return { accounts, users, students, lists };
}

export type SignInRecords = Awaited<ReturnType<typeof signInRecords>>;

// A demo number's sign-in records, fetched once per test file.
export function withSignInRecords(standIn: () => StandIn, mobile: string): () => SignInRecords {
  let records: SignInRecords;
  beforeAll(async () => {
    records = await signInRecords(standIn(), mobile);
  });
  return () => records;
}

// The demo parent's child that most tests choose.
export const FIRST_CHILD = 'GRF/2019/0142';

export function childOf(records: SignInRecords, admission = FIRST_CHILD) {
  return records.students.find((c) => c.admissionnumber === admission) as StudentRecord;
}

export function firstUser(records: SignInRecords) {
  return records.users[0] as UserRecord;
}

export async function storeSignIn(database: LocalDatabase, records: SignInRecords) {
  for (const user of records.users) await database.insertNew(user, 'userList');
  for (const student of records.students) await database.insertNew(student, 'studentList');
  for (const { type, record } of records.lists) {
    await database.insertNew(
      { id: newId(), ...record, creationDate: written, updatedDate: written } as never,
      type,
    );
  }
}

// The stores over a database that holds a sign-in's records.
export async function wireSignedIn(
  standIn: StandIn,
  database: LocalDatabase,
  records: SignInRecords,
  options: WireOptions = {},
): Promise<Wiring> {
  await storeSignIn(database, records);
  return wire(standIn, database, options);
}

export type Chosen = { child?: ChosenChild; teacher?: ChosenSchool; theme?: string };

// What the user had chosen before: a child, a school account, the theme.
export function choose(w: Wiring, chosen: Chosen): Wiring {
  if (chosen.child) w.profile.ChangeCurrentChild(chosen.child);
  if (chosen.teacher) w.profile.SwitchTeacherBetweenSchool(chosen.teacher);
  if (chosen.theme) w.theme.ChangeAppTheme(chosen.theme);
  return w;
}

// A signed-in app, online, with what the user had chosen.
export async function signedInOnline(
  standIn: StandIn,
  database: LocalDatabase,
  records: SignInRecords,
  chosen: Chosen = {},
): Promise<Wiring> {
  const w = choose(await wireSignedIn(standIn, database, records), chosen);
  online(w.school);
  return w;
}

// A teacher's choice at the demo educator's school, and a score and a remark for one
// of that class's students.
export const TEACHER_CHOICE = {
  newselectedclass: 'JSS 2B',
  newselectedsubject: 'CHC_Mathematics_MTH',
  newselectedterm: 'First Term',
  newselectedsession: '2025/2026',
};
export const REMARK_CHOICE = { ...TEACHER_CHOICE, newselectedRemark: 'midterm' };
export const SCORE = {
  term: 'First Term',
  session: '2025/2026',
  class: 'JSS 2B',
  admissionnumber: 'CHC/2023/0611',
  Division: ['CA 1', 'CA 2', 'Exam'],
  Score: [16, 16, 40],
  subject_id: 'SUBJ-CHC-MTH-2B',
  allowexam: 1,
};
export const REMARK = {
  term: 'First Term',
  session: '2025/2026',
  subjecttabu: 'CHC_Mathematics_MTH',
  class: 'JSS 2B',
  remarkType: 'midterm',
  studentremark: 'Good work',
  admissionNumber: 'CHC/2023/0611',
};

// Waits for work the store starts without waiting for it (the push-token registration).
export async function until(check: () => boolean | Promise<boolean>, ms = 2000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
