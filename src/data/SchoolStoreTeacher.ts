import type { ListItem, SubjectItem } from './LocalDataApi';
import {
  divisionNames,
  scoreOrBlank,
  studentOf,
  type ChoiceRow,
  type RemarkRecord,
  type Score,
  type ScoreRecord,
  type SubjectStudent,
} from './rows';

export type { ChoiceRow } from './rows';

export const byName = (item: ListItem): ChoiceRow => ({ id: item.name, name: item.name });
export const bySubjectCode = (item: SubjectItem): ChoiceRow => ({ id: item.tabu, name: item.name });

// The `savescore` record of one edit: the division names and the student's whole score
// list as JSON texts, the value just typed as a text in its division's place.
export type ScoreEdit = {
  scores: Score[];
  record: ScoreRecord & { Division: string; Score: string; allowexam: 0 };
};

// The `savescore` record of the student's score list as the score table holds it.
export function scoreRecord(
  student: SubjectStudent,
  scores: readonly Score[],
): ScoreEdit['record'] {
  return {
    term: student.term,
    session: student.year,
    class: student.class,
    admissionnumber: studentOf(student).admissionnumber,
    Division: JSON.stringify(divisionNames(student)),
    Score: JSON.stringify(scores),
    subject_id: student.subjectidx,
    allowexam: 0,
  };
}

// The score table's list for the student after the edit, and the record that sends it;
// null when the division is not one of the student's.
export function scoreEdit(
  student: SubjectStudent,
  scores: readonly Score[],
  division: string,
  typed: string,
): ScoreEdit | null {
  const names = divisionNames(student);
  const at = names.indexOf(division);
  if (at < 0) return null;
  const next = names.map((_name, i) => (i === at ? typed : scoreOrBlank(scores[i])));
  return { scores: next, record: scoreRecord(student, next) };
}

// The `SaveSubjectRemark` record of a remark typed for the student entry.
export function remarkRecord(student: SubjectStudent, typed: string): RemarkRecord {
  return {
    term: student.term,
    session: student.year,
    subjecttabu: student.subjecttabu,
    class: student.class,
    remarkType: student.remarktype,
    studentremark: typed,
    admissionNumber: studentOf(student).admissionnumber,
  };
}
