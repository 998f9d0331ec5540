import { studentOf, type RemarkRecord, type SubjectStudent } from '../../data/rows';
import type { SchoolStore } from '../../data/SchoolStore';

export const remarkBox = (index: number) => `${index}|remark`;

export function remarkRecordOf(student: SubjectStudent, typed: string): RemarkRecord {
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

export function saveRemark(
  school: SchoolStore,
  student: SubjectStudent,
  index: number,
  typed: string,
) {
  void school.SaveStudentSubjectRemark(remarkRecordOf(student, typed), remarkBox(index));
}

// What the remark box shows when it appears: the remark last sent from this list, which
// a save does not write back into the list, else the student's remark as loaded.
export function shownRemark(school: SchoolStore, student: SubjectStudent, index: number) {
  const sent = school.SaveOutcome.get(remarkBox(index))?.record as RemarkRecord | undefined;
  return sent?.studentremark ?? student.remark;
}
