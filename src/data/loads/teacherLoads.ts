import { entries } from '../entries';
import type { RemarkChoice, SearchChoice } from '../searchChoice';
import { isRecord, replyList } from '../envelope';
import {
  readSubjectStudent,
  scoreList,
  type RemarkRecord,
  type Score,
  type ScoreRecord,
  type SubjectStudent,
} from '../rows';
import type { LoadHost, LoadPlan } from './runLoad';

// What the teacher loads need of their store.
export type TeacherHost = LoadHost & {
  LoadResultData: {
    StudentList: SubjectStudent[];
    AllresultArray: Score[][];
    ErrorMessage: string;
  };
  flash(message: string, backgroundColor: string, type: string): void;
};

const SAVED = '#006400';
const REFUSED = '#FF0000';

// An entry that is not a record names no student and is left out.
function studentsOf(data: unknown): SubjectStudent[] {
  return replyList(data, false).filter(isRecord).map(readSubjectStudent);
}

// Both searches fill the one student list: each search is a new question, and only the
// newest one's reply may fill it.
const STUDENT_LIST = { slot: 'LoadResultData' };

const LoadStudentInSubject: LoadPlan<TeacherHost, SearchChoice> = {
  asks: STUDENT_LIST,
  reset(s) {
    s.LoadResultData.StudentList = [];
    s.LoadResultData.AllresultArray = [];
    s.LoadResultData.ErrorMessage = '';
  },
  request: (api, choice) => api.FetchStudentInSubject(choice),
  success(s, data) {
    if (data === null) {
      s.LoadResultData.ErrorMessage = 'There is no student offering this Subject.';
      return;
    }
    const students = studentsOf(data);
    s.LoadResultData.StudentList = entries(students);
    s.LoadResultData.AllresultArray = entries(students.map(scoreList));
  },
};

const LoadStudentInForSubjectRemark: LoadPlan<TeacherHost, RemarkChoice> = {
  asks: STUDENT_LIST,
  reset(s) {
    s.LoadResultData.ErrorMessage = '';
    s.LoadResultData.StudentList = [];
  },
  request: (api, choice) => api.FetchStudentInSubjectRemark(choice),
  success(s, data) {
    if (data === null) {
      s.LoadResultData.ErrorMessage = 'You Dont have any Record.';
      return;
    }
    s.LoadResultData.StudentList = entries(studentsOf(data));
  },
};

// A save tells its outcome in a green or a red banner; nothing in the lists changes.
const saved = (s: TeacherHost, _data: unknown, message: string) =>
  s.flash(message, SAVED, 'success');
const refused = (s: TeacherHost, message: string) => s.flash(message, REFUSED, 'danger');

const SaveStudentSore: LoadPlan<TeacherHost, ScoreRecord> = {
  request: (api, record) => api.SaveStudentScoreNow(record),
  success: saved,
  refusal: refused,
};

const SaveStudentSubjectRemark: LoadPlan<TeacherHost, RemarkRecord> = {
  request: (api, record) => api.SaveStudentSubjectRemarkNow(record),
  success: saved,
  refusal: refused,
};

export const teacherLoads = {
  LoadStudentInSubject,
  LoadStudentInForSubjectRemark,
  SaveStudentSore,
  SaveStudentSubjectRemark,
};
