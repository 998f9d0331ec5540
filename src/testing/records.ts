// Records as the database holds them, with every field filled; a test overrides the
// fields its case is about.
import { eventStartDay } from '../data/database/dayStart';
import type { NewRecordOf } from '../data/database/schemas';

/**
 * One Date object is shared by all the records built here, so changing it in place through one
 * record would change the dates of the others.
 */
const written = new Date('2024-05-01T08:30:00Z');

/**
 * Overrides are spread last and win over the defaults. The cast means a misspelt or wrongly typed
 * override still compiles. The admission number comes from the id argument, not from an overridden
 * id: student(5, { id: 9 }) has id 9 but ADM-5.
 */
export function student(
  id: number,
  overrides: Record<string, unknown> = {},
): NewRecordOf<'studentList'> {
  return {
    id,
    P_id: 'P-100',
    P_email: 'ada@example.com',
    P_fname: 'Ada',
    P_lname: 'Obi',
    P_mname: '',
    schooluniqueidx: 'SCH-1',
    subdomain: 'greenfield',
    deploymentidx: 'D-1',
    theme: '#1e88e5',
    SchoolName: 'Greenfield College',
    admissionnumber: `ADM-${id}`,
    schoolidx: '7',
    S_surname: 'Obi',
    S_lname: 'Chidi',
    S_mname: 'Emeka',
    S_gendar: 'Male',
    StudentProfilePix: 'https://example.com/p.png',
    SchoolFullDetails: '{"name":"Greenfield College"}',
    current_class: 'JSS 2',
    current_term: 'First Term',
    current_session: '2023/2024',
    parentemail: 'ada@example.com',
    phonenumber: '+2348012345678',
    dateofbirth: '2012-04-09',
    balance: 0,
    ParentBalance: 0,
    creationDate: written,
    updatedDate: written,
    ...overrides,
  } as NewRecordOf<'studentList'>;
}

/**
 * The user type has no default, so each caller has to pick the role it tests. As with students,
 * overrides win and user_id follows the argument.
 */
export function user(
  id: number,
  usertype: string,
  overrides: Record<string, unknown> = {},
): NewRecordOf<'userList'> {
  return {
    id,
    schooluniqueidx: 'SCH-1',
    subdomain: 'greenfield',
    deploymentidx: 'D-1',
    theme: '#1e88e5',
    SchoolName: 'Greenfield College',
    staffimage: '',
    schoolLogo: '',
    staffName: 'Ngozi Ada Obi',
    user_id: `U-${id}`,
    phone: '+2348012345678',
    usertype,
    Dob: '',
    Gender: '',
    SchoolFullDetails: '{}',
    creationDate: written,
    updatedDate: written,
    ...overrides,
  } as NewRecordOf<'userList'>;
}

/**
 * Makes a one-day event, with startdate serving as both start and end. The formatted start is
 * derived from that same text, so the two can't disagree.
 */
export function event(id: number, startdate: string): NewRecordOf<'schoolevents'> {
  return {
    id,
    schoolidx: 'SCH-1',
    term: 'First Term',
    session: '2023/2024',
    activity: `Activity ${id}`,
    remark: '',
    formated_startdate: eventStartDay(startdate),
    startdate,
    enddate: startdate,
    personel: 'Mr. Bello',
    creationDate: written,
    updatedDate: written,
  };
}

/**
 * Its idx is the SCH-1 that users and students carry as schooluniqueidx.
 */
export function term(id: number, name = 'First Term'): NewRecordOf<'termList'> {
  return { id, idx: 'SCH-1', name, creationDate: written, updatedDate: written };
}
