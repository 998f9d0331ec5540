import type { RemarkRecord, SubjectStudent } from '../../data/rows';
import type { SchoolStore } from '../../data/SchoolStore';

// Each remark box is named by its place in the list.
export const remarkBox = (index: number) => `${index}|remark`;

// What the remark box shows when it appears: the remark last sent from this list, which
// a save does not write back into the list, else the student's remark as loaded.
export function shownRemark(school: SchoolStore, student: SubjectStudent, index: number) {
  const sent = school.SaveOutcome.get(remarkBox(index))?.record as RemarkRecord | undefined;
  return sent?.studentremark ?? student.remark;
}
