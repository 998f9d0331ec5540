import {
  Class_Schema_Name,
  Session_Schema_Name,
  Student_Schema_Name,
  Subject_Schema_Name,
  Term_Schema_Name,
  User_Schema_Name,
  type NewRecordOf,
} from '../data/database/schemas';

// Turning the accounts of a `loaddata` reply into local records. The service is expected
// to send texts; a null or missing text is stored as the empty text so that no account
// or child silently goes missing over one absent field.

export type Account = Record<string, unknown>;

export type AccountBatches = {
  users: NewRecordOf<typeof User_Schema_Name>[];
  students: NewRecordOf<typeof Student_Schema_Name>[];
  classes: NewRecordOf<typeof Class_Schema_Name>[];
  subjects: NewRecordOf<typeof Subject_Schema_Name>[];
  terms: NewRecordOf<typeof Term_Schema_Name>[];
  sessions: NewRecordOf<typeof Session_Schema_Name>[];
};

export type Stamp = { id: () => number; now: () => Date };

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return jsonText(value);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Elements that are not records (a null, a text) carry nothing to store and are skipped.
function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function accountsOf(list: unknown): Account[] {
  return listOf(list);
}

/** The sign-in record's name: first name, two spaces, last name, one space, middle name. */
export function signInFullName(account: Account): string {
  return `${text(account.firstnamex)}  ${text(account.lastnamex)} ${text(account.middlenamex)}`;
}

/** A `userList` record's name: first, middle and last name with single spaces. */
export function staffName(account: Account): string {
  return `${text(account.firstnamex)} ${text(account.middlenamex)} ${text(account.lastnamex)}`;
}

function school(account: Account) {
  return {
    schooluniqueidx: text(account.schooluniqueidx),
    subdomain: text(account.subdomain),
    deploymentidx: text(account.deploymentidx),
    theme: text(account.theme),
    SchoolName: text(account.SchoolName),
  };
}

function stamped(stamp: Stamp) {
  const now = stamp.now();
  return { id: stamp.id(), creationDate: now, updatedDate: now };
}

function userRecord(account: Account, stamp: Stamp): AccountBatches['users'][number] {
  return {
    ...stamped(stamp),
    ...school(account),
    usertype: text(account.usertype),
    staffName: staffName(account),
    schoolLogo: text(account.SchoolLogo),
    staffimage: text(account.profilePix),
    user_id: text(account.useridx),
    phone: text(account.mobilex),
    Dob: '',
    Gender: '',
    SchoolFullDetails: jsonText(account.SchoolFullDetails),
  };
}

function studentRecord(
  account: Account,
  child: Record<string, unknown>,
  stamp: Stamp,
): AccountBatches['students'][number] {
  return {
    ...stamped(stamp),
    P_id: text(account.useridx),
    P_email: text(account.emailx),
    P_fname: text(account.firstnamex),
    P_lname: text(account.lastnamex),
    P_mname: text(account.middlenamex),
    ...school(account),
    admissionnumber: text(child.admissionnumber),
    schoolidx: text(child.schoolidx),
    parentemail: text(child.parentemail),
    phonenumber: text(child.phonenumber),
    dateofbirth: text(child.dateofbirth),
    S_surname: text(child.surname),
    S_lname: text(child.firstname),
    S_mname: text(child.middlename),
    S_gendar: text(child.sex),
    StudentProfilePix: text(child.studentpassport),
    SchoolFullDetails: jsonText(account.SchoolFullDetails),
    current_class: text(child.current_class),
    current_term: text(child.current_term),
    current_session: text(child.current_session),
    balance: 0,
    ParentBalance: 0,
  };
}

const TEACHING = new Set(['educator', 'administrator']);

/**
 * Every record one sign-in stores, by type, in list order. A parent's user record is
 * written once per user id; the children of every parent account are written.
 */
export function buildAccountRecords(accounts: readonly Account[], stamp: Stamp): AccountBatches {
  const batches: AccountBatches = {
    users: [],
    students: [],
    classes: [],
    subjects: [],
    terms: [],
    sessions: [],
  };
  const seenParents = new Set<string>();
  for (const account of accounts) {
    const usertype = account.usertype;
    const idx = text(account.schooluniqueidx);
    if (usertype === 'parent') {
      const userId = text(account.useridx);
      if (!seenParents.has(userId)) {
        seenParents.add(userId);
        batches.users.push(userRecord(account, stamp));
      }
      for (const child of listOf(account.MYCHILD)) {
        batches.students.push(studentRecord(account, child, stamp));
      }
    } else if (typeof usertype === 'string' && TEACHING.has(usertype)) {
      batches.users.push(userRecord(account, stamp));
      for (const item of listOf(account.classList)) {
        batches.classes.push({
          ...stamped(stamp),
          idx,
          deploymentidx: text(item.schoolid),
          name: text(item.classname),
          classteacher: '',
        });
      }
      for (const item of listOf(account.subjectList)) {
        batches.subjects.push({
          ...stamped(stamp),
          idx,
          subjectname: text(item.name),
          subjecttabu: text(item.tabu),
        });
      }
    }
    for (const item of listOf(account.termList)) {
      batches.terms.push({ ...stamped(stamp), idx, name: text(item.term) });
    }
    for (const item of listOf(account.sessionList)) {
      batches.sessions.push({ ...stamped(stamp), idx, name: text(item.year) });
    }
  }
  return batches;
}
