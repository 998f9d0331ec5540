/*
 * Holds the steps shared by the score and remark routes: reading a search, finding its sheet,
 * listing the students on it and shaping one reply row per student. A route calls sheetQuery
 * first, passes the result to findSheet, and uses sheetStudents and sheetEntry only once a sheet
 * was found. The school in the query is the resolved record, so later steps need no second lookup.
 */
import { absolute, type StandInContext } from '../context';
import { accepted, type Envelope, refuse } from '../http/envelope';
import { type Body, required } from '../http/fields';
import type { SchoolSeed, StudentSeed } from '../state/fixtures';
import type { Sheet } from '../state/SchoolState';
import { deployedSchool, portraitPath } from './lookups';

export type SheetQuery = {
  school: SchoolSeed;
  subjecttabu: string;
  klass: string;
  term: string;
  session: string;
};

// The fields of both student searches, in the order the app sends them. `more` reads
// the request's own fields before anything is looked up.
export function sheetQuery<T>(
  ctx: StandInContext,
  body: Body,
  more: () => T,
): SheetQuery & { more: T } {
  const subdomain = required(body, 'subdomain');
  const term = required(body, 'term');
  const session = required(body, 'session');
  const subjecttabu = required(body, 'subjecttabu');
  const deploymentIdx = required(body, 'deploymentIdx');
  const klass = required(body, 'class');
  // Runs after the common fields and before the school lookup, so a missing field is refused ahead
  // of an unknown school, subject or class.
  const extra = more();
  const school = deployedSchool(ctx, subdomain, deploymentIdx);
  if (!school.subjectList.some((s) => s.tabu === subjecttabu)) {
    refuse(`Unknown subject ${subjecttabu} in ${school.SchoolName}`);
  }
  if (!school.classList.some((c) => c.classname === klass)) {
    refuse(`Unknown class ${klass} in ${school.SchoolName}`);
  }
  return { school, subjecttabu, klass, term, session, more: extra };
}

/**
 * Undefined is possible even for a valid query, since subject and class are each checked against
 * the school but not as a pair for that term.
 */
export function findSheet(ctx: StandInContext, q: SheetQuery): Sheet | undefined {
  return ctx.state.sheet(q.school.subdomain, q.subjecttabu, q.klass, q.term, q.session);
}

/**
 * An accepted reply with null data, because an empty search is not an error.
 */
export function noStudents(): Envelope {
  return accepted(null, 'No student offers this subject in this class for that term');
}

export function studentDetails(ctx: StandInContext, student: StudentSeed) {
  // The details are sent as a list holding a single element.
  return [
    {
      surname: student.surname,
      firstname: student.firstname,
      middlename: student.middlename,
      admissionnumber: student.admissionnumber,
      sex: student.sex,
      studentpassport: absolute(ctx, portraitPath(student.firstname, student.surname)),
    },
  ];
}

// One student's row in a search reply: who it is, the search's own fields, then the sheet's
// subject, class, term and school.
export function sheetEntry<T extends object>(
  ctx: StandInContext,
  q: SheetQuery,
  sheet: Sheet,
  student: StudentSeed,
  own: T,
) {
  // The order of the spread matters: a field in own replaces studentdetails if it has that name,
  // while the sheet's fields below replace any of the same name in own.
  return {
    studentdetails: studentDetails(ctx, student),
    ...own,
    subjectidx: sheet.subjectidx,
    subjecttabu: sheet.subjecttabu,
    class: sheet.class,
    term: sheet.term,
    year: sheet.session,
    schoolidx: q.school.schoolidx,
  };
}

export function sheetStudents(ctx: StandInContext, sheet: Sheet) {
  return [...sheet.scores.entries()].map(([admission, scores]) => {
    const student = ctx.state.students.get(admission);
    // A plain Error, not a refusal: it means broken seed data, so the route wrapper rethrows it
    // and the server answers 500.
    if (!student) throw new Error(`Seed sheet lists unknown student ${admission}`);
    return { student, scores };
  });
}

export function fullName(student: StudentSeed): string {
  return `${student.firstname} ${student.surname}`;
}
