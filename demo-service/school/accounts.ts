/*
 * Builds the account records the school app receives at login and picks the accounts a login name
 * refers to. An element joins three sources: the person for the mobile number, the account for
 * names and type, and the school for branding, terms and sessions. Parents get their children
 * nested inside, while other user types get the school's class and subject lists.
 */
import { absolute, type StandInContext } from '../context';
import type { AccountSeed, SchoolSeed, StudentSeed } from '../state/fixtures';
import type { Person } from '../state/SchoolState';
import { logoPath, portraitPath } from './lookups';

/**
 * The e-mail and phone number come from the parent's account and person, not from the student's
 * record, so one child listed under two parents shows different contacts in each.
 */
function childElement(
  ctx: StandInContext,
  person: Person,
  account: AccountSeed,
  school: SchoolSeed,
  child: StudentSeed,
) {
  return {
    admissionnumber: child.admissionnumber,
    schoolidx: school.schoolidx,
    surname: child.surname,
    firstname: child.firstname,
    middlename: child.middlename,
    sex: child.sex,
    studentpassport: absolute(ctx, portraitPath(child.firstname, child.surname)),
    current_class: child.current_class,
    current_term: child.current_term,
    current_session: child.current_session,
    parentemail: account.emailx,
    phonenumber: person.mobile,
    dateofbirth: child.dateofbirth,
  };
}

// One element of the loaddata list: one account of the person in one school.
export function accountElement(ctx: StandInContext, person: Person, account: AccountSeed) {
  const school = ctx.state.schools.get(account.school);
  // A plain Error, not a refusal: the seed data contradicts itself, and the caller cannot mend
  // that.
  if (!school) throw new Error(`Seed account ${account.useridx} names no known school`);
  const element: Record<string, unknown> = {
    useridx: account.useridx,
    usertype: account.usertype,
    firstnamex: account.firstnamex,
    middlenamex: account.middlenamex,
    lastnamex: account.lastnamex,
    profilePix: absolute(ctx, portraitPath(account.firstnamex, account.lastnamex)),
    SchoolLogo: absolute(ctx, logoPath(school)),
    schooluniqueidx: school.schooluniqueidx,
    subdomain: school.subdomain,
    deploymentidx: school.deploymentidx,
    theme: school.theme,
    SchoolName: school.SchoolName,
    mobilex: person.mobile,
    emailx: account.emailx,
    SchoolFullDetails: school.SchoolFullDetails,
    termList: school.termList,
    sessionList: school.sessionList,
  };
  if (account.usertype === 'parent') {
    // The account lists children by admission number. No list gives an empty MYCHILD, but one
    // unknown number fails the whole element.
    element.MYCHILD = (account.children ?? []).map((admission) => {
      const child = ctx.state.students.get(admission);
      if (!child) throw new Error(`Seed child ${admission} is not a known student`);
      return childElement(ctx, person, account, school, child);
    });
  } else {
    element.classList = school.classList;
    element.subjectList = school.subjectList;
  }
  return element;
}

// authLogin's user id may be the account's id, its e-mail address or a child's
// admission number.
export function accountForLogin(person: Person, username: string): AccountSeed[] {
  // Both sides are lower-cased, so " ABC/01 " finds a child listed as "abc/01".
  const wanted = username.trim().toLowerCase();
  // Several accounts can match, for example when they share an e-mail address, so the result is a
  // list. It is empty when nothing fits, and the caller has to handle that.
  return person.accounts.filter(
    (a) =>
      a.useridx.toLowerCase() === wanted ||
      a.emailx.toLowerCase() === wanted ||
      (a.children ?? []).some((c) => c.toLowerCase() === wanted),
  );
}
