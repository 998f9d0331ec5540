import { scoreList, type SubjectStudent } from '../../data/rows';
import type { SchoolStore } from '../../data/SchoolStore';
import { scoreEdit } from '../../data/SchoolStoreTeacher';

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
  const current = school.LoadResultData.AllresultArray[index] ?? scoreList(student);
  const edit = scoreEdit(student, current, division, typed);
  if (!edit) return;
  school._UpdateScoreTable(index, edit.scores);
  void school.SaveStudentSore(edit.record, scoreBox(index, division));
}
