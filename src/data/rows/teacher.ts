import { fieldsOf, recordsOf, text } from '../envelope';
import { readDivisions, type DivisionMark, type Mark } from './parent';

// A score as the service sent it: a number, a text ("12" stays a text) or null. A save
// sends the divisions it did not edit back just so.
export type Score = Mark | null;

// A missing score is the empty text; a null one stays null.
export const scoreOrBlank = (value: Score | undefined): Score => (value === undefined ? '' : value);

function scoreOf(value: unknown): Score {
  if (value === null || typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

// The student entries of the score and the remark searches, read from the service's
// replies; both lists share one row type so that one store field can hold either.

// A chooser row: the chooser shows `name`, a choice hands over `id`.
export type ChoiceRow = { id: string; name: string };

export type StudentDetails = {
  surname: string;
  firstname: string;
  middlename: string;
  admissionnumber: string;
  studentpassport: string;
};

export type SubjectStudent = {
  // The first entry describes the student.
  studentdetails: StudentDetails[];
  // One one-field record per score division, named after it, in the service's order.
  divisions: DivisionMark[];
  // The student's score in each division, by division name; the service sends each as
  // a field of the entry named after its division.
  scores: Readonly<Record<string, Score>>;
  remark: string;
  remarktype: string;
  subjectidx: string;
  subjecttabu: string;
  class: string;
  term: string;
  year: string;
  schoolidx: string;
};

const NO_DETAILS: StudentDetails = {
  surname: '',
  firstname: '',
  middlename: '',
  admissionnumber: '',
  studentpassport: '',
};

function readDetails(details: Record<string, unknown>): StudentDetails {
  return {
    surname: text(details.surname),
    firstname: text(details.firstname),
    middlename: text(details.middlename),
    admissionnumber: text(details.admissionnumber),
    studentpassport: text(details.studentpassport),
  };
}

// The division names in order; a division record names its division by its first field.
export function divisionNames(student: Pick<SubjectStudent, 'divisions'>): string[] {
  return student.divisions.flatMap((division) => Object.keys(division).slice(0, 1));
}

export function readSubjectStudent(given: unknown): SubjectStudent {
  const entry = fieldsOf(given);
  const divisions = readDivisions(entry.divisions).filter((d) => Object.keys(d).length > 0);
  const scores = Object.fromEntries(
    divisionNames({ divisions }).map((name) => [name, scoreOf(entry[name])]),
  );
  return {
    studentdetails: recordsOf(entry.studentdetails).map(readDetails),
    divisions,
    scores,
    remark: text(entry.remark),
    remarktype: text(entry.remarktype),
    subjectidx: text(entry.subjectidx),
    subjecttabu: text(entry.subjecttabu),
    class: text(entry.class),
    term: text(entry.term),
    year: text(entry.year),
    schoolidx: text(entry.schoolidx),
  };
}

// Who the entry is about; a reply without details gives empty texts.
export function studentOf(student: Pick<SubjectStudent, 'studentdetails'>): StudentDetails {
  return student.studentdetails[0] ?? NO_DETAILS;
}

// A student's scores, one per division, in the order of `divisions`.
export function scoreList(student: Pick<SubjectStudent, 'divisions' | 'scores'>): Score[] {
  return divisionNames(student).map((name) => scoreOrBlank(student.scores[name]));
}

// What a score save sends: the student's whole score list under the division names.
export type ScoreRecord = {
  term: string;
  session: string;
  class: string;
  admissionnumber: string;
  Division: unknown;
  Score: unknown;
  subject_id: string;
  allowexam: unknown;
};

// What a remark save sends.
export type RemarkRecord = {
  term: string;
  session: string;
  subjecttabu: string;
  class: string;
  remarkType: string;
  studentremark: string;
  admissionNumber: string;
};
