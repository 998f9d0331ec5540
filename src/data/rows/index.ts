// Every row a screen draws, typed where the reply is read.
export type { AccountRow } from '../SchoolStoreAccounts';
export type { ScoreRecord, RemarkRecord, Attachment } from '../SchoolApi';
export {
  markOf,
  readAssignment,
  readDivisions,
  readEvent,
  readFeeItem,
  readPaymentRecord,
  readResultRow,
  readVideoSubject,
  type AnswerRow,
  type AssignmentRow,
  type CalendarMark,
  type CalendarMarks,
  type ChildRow,
  type DivisionMark,
  type EventRow,
  type FeeItem,
  type FeeRow,
  type Mark,
  type PaymentRecord,
  type ResultRow,
  type VideoRow,
  type VideoSubject,
} from './parent';
export {
  divisionNames,
  readSubjectStudent,
  scoreList,
  scoreOrBlank,
  studentOf,
  type ChoiceRow,
  type Score,
  type StudentDetails,
  type SubjectStudent,
} from './teacher';
