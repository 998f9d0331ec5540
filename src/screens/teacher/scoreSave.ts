import type { SchoolStore } from '../../data/SchoolStore';

// Each box of the list is named by its place in the list and its division, so that two
// students without an admission number still have boxes of their own.
export const scoreBox = (index: number, division: string) => `${index}|${division}`;

// Leaving a score box with typed text: the score table first takes the new value, then
// the student's whole score list is sent with it.
export function saveScore(school: SchoolStore, index: number, division: string, typed: string) {
  void school.UpdateStudentScore(index, division, typed, scoreBox(index, division));
}
