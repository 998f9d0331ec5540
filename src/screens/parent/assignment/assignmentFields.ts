import { isRecord, text } from '../../../data/envelope';
import type { SchoolStore } from '../../../data/SchoolStore';

export type AssignmentRecord = Record<string, unknown>;

export const SUPPLY_YOUR_ANSWER = 'Supply your answer';

// The answers already given; anything but a list counts as none.
export function answersOf(assignment: AssignmentRecord): unknown[] {
  return Array.isArray(assignment.StudentAnswer) ? assignment.StudentAnswer : [];
}

export function isAnswered(assignment: AssignmentRecord): boolean {
  return answersOf(assignment).length > 0;
}

// Readies the store's answer for this assignment. A first answer without its text leaves
// the answer as the previous assignment left it.
export function prepareAnswer(store: SchoolStore, assignment: AssignmentRecord) {
  store._updateAssignmentDeatils('assignmentidx', text(assignment.idx));
  store._updateAssignmentDeatils('question', text(assignment.assignment));
  const answers = answersOf(assignment);
  if (answers.length === 0) {
    store._updateAssignmentDeatils('studentAnswer', SUPPLY_YOUR_ANSWER);
    return;
  }
  const first = answers[0];
  if (isRecord(first) && first.messagex !== undefined && first.messagex !== null) {
    store._updateAssignmentDeatils('studentAnswer', text(first.messagex));
  }
}
