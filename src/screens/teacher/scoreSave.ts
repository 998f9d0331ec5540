import {
  divisionNames,
  scoreList,
  studentOf,
  type Mark,
  type ScoreRecord,
  type SubjectStudent,
} from '../../data/rows';
import type { SchoolStore } from '../../data/SchoolStore';

// Each box of the list is named by its place in the list and its division, so that two
// students without an admission number still have boxes of their own.
export const scoreBox = (index: number, division: string) => `${index}|${division}`;

// Leaving a score box with typed text: the score table first takes the new value, then
// the student's whole score list is sent with it.
export function saveScore(
  school: SchoolStore,
  student: SubjectStudent,
  index: number,
  division: string,
  typed: string,
) {
  const names = divisionNames(student);
  const position = names.indexOf(division);
  if (position < 0) return;
  const scores: Mark[] = [...(school.LoadResultData.AllresultArray[index] ?? scoreList(student))];
  scores[position] = typed;
  school._UpdateScoreTable(index, scores);
  void school.SaveStudentSore(scoreRecordOf(student, names, scores), scoreBox(index, division));
}

function scoreRecordOf(student: SubjectStudent, names: string[], scores: Mark[]): ScoreRecord {
  return {
    term: student.term,
    session: student.year,
    class: student.class,
    admissionnumber: studentOf(student).admissionnumber,
    Division: JSON.stringify(names),
    Score: JSON.stringify(scores),
    subject_id: student.subjectidx,
    allowexam: 0,
  };
}
