/*
 * Resolves what requests name, such as schools, students and people, to seed records, and builds
 * the picture paths for them. A lookup either returns a record or ends in refuse, so callers need
 * no check for a missing value.
 */
import type { StandInContext } from '../context';
import { refuse } from '../http/envelope';
import type { SchoolSeed, StudentSeed } from '../state/fixtures';
import { internationalForm } from '../state/phone';
import type { Person } from '../state/SchoolState';

export function schoolOf(ctx: StandInContext, subdomain: string): SchoolSeed {
  return ctx.state.schools.get(subdomain) ?? refuse(`Unknown school: ${subdomain}`);
}

// Teacher requests name the school twice; both must agree.
export function deployedSchool(
  ctx: StandInContext,
  subdomain: string,
  deploymentIdx: string,
): SchoolSeed {
  const school = schoolOf(ctx, subdomain);
  if (school.deploymentidx !== deploymentIdx) {
    refuse(`The deployment id ${deploymentIdx} does not belong to ${school.SchoolName}`);
  }
  return school;
}

export function studentOf(
  ctx: StandInContext,
  school: SchoolSeed,
  admissionnumber: string,
): StudentSeed {
  const student = ctx.state.students.get(admissionnumber);
  // A student of another school gets the same refusal as an unknown number.
  if (!student || student.school !== school.subdomain) {
    refuse(`No student with admission number ${admissionnumber} in ${school.SchoolName}`);
  }
  return student;
}

export function personOf(ctx: StandInContext, mobile: string): Person {
  // A "+" sent unencoded in a form body arrives as a space.
  if (/^\s+\d/.test(mobile)) {
    refuse('Enter a valid mobile number (a leading "+" must be sent as %2B)');
  }
  // The format is checked before the lookup, so a mistyped number gets a different message from an
  // unregistered one.
  if (!internationalForm(mobile)) refuse('Enter a valid mobile number, e.g. 08031234567');
  return (
    ctx.state.personByMobile(mobile) ??
    refuse('This mobile number is not registered with any school. Please contact your school.')
  );
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Ada  O'Neil" gives "ada-o-neil". Accented letters count as other characters.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The slug holds only characters the portrait route accepts. The same names give the same path and
 * so the same picture.
 */
export function portraitPath(...names: string[]): string {
  return `/files/portraits/${slug(names.join(' '))}.png`;
}

/**
 * The logo route looks the school up by this file name, so it has to be the subdomain.
 */
export function logoPath(school: SchoolSeed): string {
  return `/files/logos/${school.subdomain}.png`;
}
