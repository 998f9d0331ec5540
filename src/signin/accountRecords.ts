import {
  Class_Schema_Name,
  Session_Schema_Name,
  Student_Schema_Name,
  Subject_Schema_Name,
  Term_Schema_Name,
  User_Schema_Name,
  type NewRecordOf,
} from '../data/database/schemas';
import { recordsOf, text } from '../data/envelope';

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

type UserRow = AccountBatches['users'][number];
type StudentRow = AccountBatches['students'][number];

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

// Elements that are not records (a null, a text) carry nothing to store and are skipped.
const listOf = recordsOf;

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

// What every record of one account repeats, read once per account.
type AccountFields = {
  schooluniqueidx: string;
  subdomain: string;
  deploymentidx: string;
  theme: string;
  SchoolName: string;
  SchoolFullDetails: string;
};

function accountFields(account: Account): AccountFields {
  return {
    schooluniqueidx: text(account.schooluniqueidx),
    subdomain: text(account.subdomain),
    deploymentidx: text(account.deploymentidx),
    theme: text(account.theme),
    SchoolName: text(account.SchoolName),
    SchoolFullDetails: jsonText(account.SchoolFullDetails),
  };
}

// Records are written out field by field: spreading shared parts into thousands of
// records costs more than the database insert itself.
function userRecord(account: Account, a: AccountFields, stamp: Stamp): UserRow {
  const now = stamp.now();
  return {
    id: stamp.id(),
    schooluniqueidx: a.schooluniqueidx,
    subdomain: a.subdomain,
    deploymentidx: a.deploymentidx,
    theme: a.theme,
    SchoolName: a.SchoolName,
    usertype: text(account.usertype),
    staffName: staffName(account),
    schoolLogo: text(account.SchoolLogo),
    staffimage: text(account.profilePix),
    user_id: text(account.useridx),
    phone: text(account.mobilex),
    Dob: '',
    Gender: '',
    SchoolFullDetails: a.SchoolFullDetails,
    creationDate: now,
    updatedDate: now,
  };
}

function studentRecord(
  account: Account,
  a: AccountFields,
  child: Record<string, unknown>,
  stamp: Stamp,
): StudentRow {
  const now = stamp.now();
  return {
    id: stamp.id(),
    P_id: text(account.useridx),
    P_email: text(account.emailx),
    P_fname: text(account.firstnamex),
    P_lname: text(account.lastnamex),
    P_mname: text(account.middlenamex),
    schooluniqueidx: a.schooluniqueidx,
    subdomain: a.subdomain,
    deploymentidx: a.deploymentidx,
    theme: a.theme,
    SchoolName: a.SchoolName,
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
    SchoolFullDetails: a.SchoolFullDetails,
    current_class: text(child.current_class),
    current_term: text(child.current_term),
    current_session: text(child.current_session),
    balance: 0,
    ParentBalance: 0,
    creationDate: now,
    updatedDate: now,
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
  const named = (idx: string, name: string) => {
    const now = stamp.now();
    return { id: stamp.id(), idx, name, creationDate: now, updatedDate: now };
  };
  for (const account of accounts) {
    const usertype = account.usertype;
    const fields = accountFields(account);
    const idx = fields.schooluniqueidx;
    if (usertype === 'parent') {
      const userId = text(account.useridx);
      if (!seenParents.has(userId)) {
        seenParents.add(userId);
        batches.users.push(userRecord(account, fields, stamp));
      }
      for (const child of listOf(account.MYCHILD)) {
        batches.students.push(studentRecord(account, fields, child, stamp));
      }
    } else if (typeof usertype === 'string' && TEACHING.has(usertype)) {
      batches.users.push(userRecord(account, fields, stamp));
      for (const item of listOf(account.classList)) {
        const now = stamp.now();
        batches.classes.push({
          id: stamp.id(),
          idx,
          deploymentidx: text(item.schoolid),
          name: text(item.classname),
          classteacher: '',
          creationDate: now,
          updatedDate: now,
        });
      }
      for (const item of listOf(account.subjectList)) {
        const now = stamp.now();
        batches.subjects.push({
          id: stamp.id(),
          idx,
          subjectname: text(item.name),
          subjecttabu: text(item.tabu),
          creationDate: now,
          updatedDate: now,
        });
      }
    }
    for (const item of listOf(account.termList)) batches.terms.push(named(idx, text(item.term)));
    for (const item of listOf(account.sessionList)) {
      batches.sessions.push(named(idx, text(item.year)));
    }
  }
  return batches;
}
