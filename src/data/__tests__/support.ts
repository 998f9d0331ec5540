// Shared set-up of the school-data tests: a stand-in on loopback, a database file in a
// temporary folder, a key store in memory and stores wired as the app wires them (all from
// the app's test-support module). The only stand-ins for the app's own pieces are the
// device services and a recorder of what the user was told.
import { startStandIn, type StandIn } from '../../../demo-service/harness';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { SchoolStore } from '../SchoolStore';
import { withTempDatabase } from '../../testing/database';
import { childOf, firstUser, storeSignIn, type SignInRecords } from '../../testing/signIn';
import {
  choose,
  online,
  wireStores,
  type Chosen,
  type WireOptions as StoreWireOptions,
  type Wiring,
} from '../../testing/stores';

export { memoryKeyStore } from '../../testing/keyStore';
export {
  childOf,
  DEMO,
  FIRST_CHILD,
  firstUser,
  signInRecords,
  storeSignIn,
  withSignInRecords,
  type SignInRecords,
} from '../../testing/signIn';
export { choose, offline, online, until, type Chosen, type Wiring } from '../../testing/stores';
export { recorder, type Told } from '../../testing/told';

export type WireOptions = Omit<StoreWireOptions, 'settings'>;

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
  return withTempDatabase('vireo-school-').db;
}

// The stores as the app builds them, over the stand-in and a real database. Every
// request path that goes out is listed in `requests`.
export function wire(standIn: StandIn, database: LocalDatabase, options: WireOptions = {}): Wiring {
  return wireStores(database, { ...options, settings: standIn.settings });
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

// A parent's child and an educator's school chosen, an amount and an answer typed, and the
// network up: every load of SCHOOL_LOADS then goes out.
export function readyForEveryLoad(w: Wiring, parent: SignInRecords, educator: SignInRecords) {
  w.profile.ChangeCurrentChild(childOf(parent));
  w.profile.SwitchTeacherBetweenSchool(firstUser(educator));
  w.school._UpdateParentAmount2Pay('500');
  w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
  w.school._updateAssignmentDeatils('studentAnswer', 'An answer');
  online(w.school);
}

// Every school load and save, with the request name its fault switch answers to.
export type SchoolLoad = [name: string, request: string, run: (s: SchoolStore) => Promise<void>];
const oneScore = { ...SCORE, Division: ['CA 1'], Score: [10] };
const oneRemark = { ...REMARK, studentremark: 'Fine' };
export const SCHOOL_LOADS: SchoolLoad[] = [
  ['LoadParentAccountBalance', 'walletBalance', (s) => s.LoadParentAccountBalance()],
  ['LoadPaymentBreakdown', 'loadPaymentBreakdown', (s) => s.LoadPaymentBreakdown()],
  ['ParentPostPayment', 'PostPayment', (s) => s.ParentPostPayment()],
  ['LoadPaymentHistory', 'paymentHistory', (s) => s.LoadPaymentHistory()],
  ['LoadStudentResult', 'fetchStudentResult', (s) => s.LoadStudentResult()],
  ['LoadStudentAssignment', 'fetchStudentAssignment', (s) => s.LoadStudentAssignment()],
  ['SubmitStudentAssignment', 'submitStudentAssignment', (s) => s.SubmitStudentAssignment()],
  ['LoadVireoVideo', 'VireoSubjectVideo', (s) => s.LoadVireoVideo()],
  ['LoadSchoolCalender', 'schoolevents', (s) => s.LoadSchoolCalender('parent')],
  ['LoadStudentInSubject', 'fetchStudentInSubject', (s) => s.LoadStudentInSubject(TEACHER_CHOICE)],
  [
    'LoadStudentInForSubjectRemark',
    'fetchStudentForSubjectRemark',
    (s) => s.LoadStudentInForSubjectRemark(REMARK_CHOICE),
  ],
  ['SaveStudentSore', 'savescore', (s) => s.SaveStudentSore(oneScore)],
  ['SaveStudentSubjectRemark', 'SaveSubjectRemark', (s) => s.SaveStudentSubjectRemark(oneRemark)],
];
