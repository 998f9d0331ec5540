import type { PersonSeed } from './state/fixtures';

// A number on no school's records, for trying the refusal.
export const UNKNOWN_NUMBER = '08099990000';

// What `npm start` shows: where to go, whom to sign in as, and how to read the code.
export function banner(url: string, dev: boolean, people: PersonSeed[]): string {
  const lines = [
    '',
    `Vireo stand-in on ${url}`,
    `  Open the app:        ${url}/`,
    `  School service:      ${url}/mobile/v1/ (ApiToken header = STANDIN_API_TOKEN)`,
    `  Phone sign-in:       ${url}/phone-auth/`,
    `  Image host:          ${url}/image-host/vireo-demo/upload (preset vireo-documents)`,
    '',
    'Demo numbers (type the number; the 6-digit code is printed below as "[sms] ..."):',
  ];
  for (const person of people) {
    const who = person.accounts[0];
    const name = who ? `${who.firstnamex} ${who.lastnamex}` : '(no active account)';
    lines.push(`  ${person.mobile}  ${name}: ${person.summary}`);
  }
  lines.push(`  ${UNKNOWN_NUMBER}  (unknown): refused by the number check with a clear message`);
  lines.push('', 'Demo credentials (number + user id, e-mail or admission number + password):');
  for (const person of people) {
    for (const a of person.accounts) {
      const ids = [a.useridx, a.emailx, ...(a.children ?? [])].join(' | ');
      lines.push(`  ${person.mobile}  ${a.usertype.padEnd(13)} ${ids}  password ${a.password}`);
    }
  }
  if (dev) {
    lines.push(
      '',
      'Development addresses:',
      `  GET    ${url}/__dev/sms?phoneNumber=%2B2348031234567   latest code sent to a number`,
      `  POST   ${url}/__dev/push {token,title,body,data?}       send a push message`,
      `  POST   ${url}/__dev/faults {request,mode,...}           next reply of a request faulty`,
      `  DELETE ${url}/__dev/faults                              clear fault switches`,
      `  POST   ${url}/__dev/clock {advanceMs}                   move the clock forward`,
      `  GET    ${url}/__dev/fcm?parent=GRF-PAR-0101             registered push tokens`,
    );
  }
  lines.push('');
  return lines.join('\n');
}
