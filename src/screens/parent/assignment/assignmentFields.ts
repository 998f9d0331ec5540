import type { AssignmentRow } from '../../../data/rows';
import type { SchoolStore } from '../../../data/SchoolStore';

export const SUPPLY_YOUR_ANSWER = 'Supply your answer';

export function isAnswered(assignment: AssignmentRow): boolean {
  return assignment.StudentAnswer.length > 0;
}

// Readies the store's answer for this assignment. A first answer without its text leaves
// the answer as the previous assignment left it.
export function prepareAnswer(store: SchoolStore, assignment: AssignmentRow) {
  // Files attached for another assignment are not this one's.
  if (store.SubmitAssignment.assignmentidx !== assignment.idx)
    store._updateAssignmentDeatils('attachemnt', []);
  store._updateAssignmentDeatils('assignmentidx', assignment.idx);
  store._updateAssignmentDeatils('question', assignment.assignment);
  const [first] = assignment.StudentAnswer;
  if (!first) store._updateAssignmentDeatils('studentAnswer', SUPPLY_YOUR_ANSWER);
  else if (first.messagex !== undefined)
    store._updateAssignmentDeatils('studentAnswer', first.messagex);
}
