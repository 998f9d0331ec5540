import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Shapes of the seed files in fixtures/. They are read afresh for every instance, so
// each stand-in starts from the same data whatever an earlier one changed.

export type SchoolSeed = {
  subdomain: string;
  schooluniqueidx: string;
  deploymentidx: string;
  schoolidx: string;
  SchoolName: string;
  theme: string;
  SchoolFullDetails: Record<string, string>;
  termList: { term: string }[];
  sessionList: { year: string }[];
  classList: { schoolid: string; classname: string }[];
  subjectList: { name: string; tabu: string }[];
};

export type UserType = 'parent' | 'educator' | 'administrator';

export type AccountSeed = {
  school: string;
  useridx: string;
  usertype: UserType;
  firstnamex: string;
  middlenamex: string;
  lastnamex: string;
  emailx: string;
  password: string;
  children?: string[];
};

export type PersonSeed = {
  mobile: string;
  summary: string;
  accounts: AccountSeed[];
};

export type StudentSeed = {
  admissionnumber: string;
  school: string;
  surname: string;
  firstname: string;
  middlename: string;
  sex: string;
  dateofbirth: string;
  current_class: string | null;
  current_term: string | null;
  current_session: string | null;
};

export type FeeItem = {
  idx: string;
  paymentname: string;
  amountx: number;
  is_selected: number | string;
};

export type BillSeed = {
  school: string;
  class: string;
  term: string;
  year: string;
  items: FeeItem[];
};

export type PaymentSeed = {
  admissionnumber: string;
  idx: string;
  parent: string;
  daysAgo: number;
  amountxtpaid: number;
  paymentdescription: string;
};

export type PaymentsSeed = {
  wallets: Record<string, number>;
  outstanding: Record<string, number>;
  bills: BillSeed[];
  history: PaymentSeed[];
};

export type Division = Record<string, number>;

export type ResultSeed = {
  resultId: string;
  admissionnumber: string;
  class: string;
  term: string;
  session: string;
  position: string;
  teacherRemark: string;
  subjects: { name: string; divisions: Division[]; ungraded?: boolean }[];
};

export type AttachmentRecord = { file_url: string; file_type: string; file_Name: string };

export type AnswerSeed = {
  admissionnumber: string;
  messagex: string;
  daysAgo: number;
  attachment: AttachmentRecord[];
};

export type AssignmentSeed = {
  idx: string;
  school: string;
  class: string;
  term: string;
  session: string;
  name: string;
  title: string;
  assignment: string;
  daysAgo: number;
  creator: string;
  answers: AnswerSeed[];
};

export type VideoSeed = { idx: string; title: string; duration: string; summary: string };

export type VideoSubjectSeed = { subjectname: string; videoInSubject: VideoSeed[] };

export type EventSeed = {
  idx: string;
  school: string;
  term: string;
  session: string;
  activity: string;
  remark: string;
  dayOffset: number;
  start: string;
  endDayOffset?: number;
  end: string;
  personel: 'all' | 'parent' | 'staff';
};

export type ScoreValue = number | string;

export type SheetSeed = {
  school: string;
  subjecttabu: string;
  subjectidx: string;
  class: string;
  term: string;
  session: string;
  divisions: { name: string; max: number }[];
  scores: Record<string, ScoreValue[]>;
  remarks: Record<'midterm' | 'endofterm', Record<string, string>>;
};

export type Seed = {
  schools: SchoolSeed[];
  people: PersonSeed[];
  students: StudentSeed[];
  payments: PaymentsSeed;
  results: ResultSeed[];
  assignments: AssignmentSeed[];
  videos: VideoSubjectSeed[];
  events: EventSeed[];
  sheets: SheetSeed[];
};

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export function readSeed(): Seed {
  return {
    schools: read('schools'),
    people: read('people'),
    students: read('students'),
    payments: read('payments'),
    results: read('results'),
    assignments: read('assignments'),
    videos: read('videos'),
    events: read('events'),
    sheets: read('teaching'),
  };
}
