/*
 * Builds the text shown at the start of the service, as a list of lines joined at the end. The
 * people passed in are walked twice, once for their login details and once for their numbers. It
 * just returns the text; printing is left to the caller.
 */
import type { PersonSeed } from './state/fixtures';
import { typedForm } from './state/phone';

// A number on no school's records, for trying the refusal.
export const UNKNOWN_NUMBER = '08099990000';

// What `npm start` shows once the build has listed its files: the development and service
// addresses first, then whom to sign in as, and last the address to open.
export function banner(url: string, dev: boolean, people: PersonSeed[]): string {
  const lines = [''];
  if (dev) {
    lines.push(
      'Development addresses:',
      `  GET    ${url}/__dev/sms?phoneNumber=%2B2348031234567   latest code sent to a number`,
      `  POST   ${url}/__dev/push {token,title,body,data?}       send a push message`,
      `  POST   ${url}/__dev/faults {request,mode,...}           next reply of a request faulty`,
      `  DELETE ${url}/__dev/faults                              clear fault switches`,
      `  POST   ${url}/__dev/clock {advanceMs}                   move the clock forward`,
      `  GET    ${url}/__dev/fcm?parent=GRF-PAR-0101             registered push tokens`,
      '',
    );
  }
  lines.push(
    `Vireo stand-in on ${url}`,
    `  School service:      ${url}/mobile/v1/ (ApiToken header = STANDIN_API_TOKEN)`,
    `  Phone sign-in:       ${url}/phone-auth/`,
    `  Image host:          ${url}/image-host/vireo-demo/upload (preset vireo-documents)`,
    '',
    'Demo credentials (number + user id, e-mail or admission number + password):',
  );
  // The longest typed number sets the column width. For an empty list the maximum is -Infinity,
  // and padEnd then adds nothing.
  const width = Math.max(...people.map((person) => typedForm(person.mobile).length));
  const number = (mobile: string) => typedForm(mobile).padEnd(width);
  // Beside it the local form, as the school's records hold it.
  const local = (mobile: string) => `(${mobile})`;
  for (const person of people) {
    // A person without accounts gets no line here but still appears among the numbers below.
    for (const a of person.accounts) {
      // These are the identifiers authLogin takes as username: user id, e-mail address and, for a
      // parent, the children's admission numbers. An account without children lists the first two.
      const ids = [a.useridx, a.emailx, ...(a.children ?? [])].join(' | ');
      lines.push(
        `  ${number(person.mobile)}  ${a.usertype.padEnd(13)} ${ids}  password ${a.password}`,
      );
    }
  }
  lines.push(
    '',
    'Demo numbers: type them as shown, with +234 (or choose Nigeria in the country list);',
    'the 6-digit code is printed below as "[sms] ...".',
  );
  for (const person of people) {
    // The first account gives the name; it is undefined for a known number without accounts, which
    // the next line allows for.
    const who = person.accounts[0];
    const name = who ? `${who.firstnamex} ${who.lastnamex}` : '(no active account)';
    lines.push(`  ${number(person.mobile)}  ${local(person.mobile)}  ${name}: ${person.summary}`);
  }
  lines.push(
    `  ${number(UNKNOWN_NUMBER)}  ${local(UNKNOWN_NUMBER)}  (unknown): refused by the number check with a clear message`,
  );
  // Account switching needs at least two accounts, one of them an educator's. The first such
  // person is used, and with none the whole paragraph is left out.
  const teacher = people.find((person) => person.accounts.length > 1 && isTeacher(person));
  if (teacher) {
    lines.push(
      '',
      `Teacher screens: an educator's number opens them; with ${typedForm(teacher.mobile)}`,
      '(parent and educator) open the menu, Switch Account, and choose the educator account',
      'in "Swith Account".',
    );
  }
  lines.push('', `Open the app: ${url}/`, '');
  return lines.join('\n');
}

/**
 * One educator account is enough, so a parent who teaches in another school counts too.
 */
function isTeacher(person: PersonSeed): boolean {
  return person.accounts.some((a) => a.usertype === 'educator');
}
