import type { SchoolEventRecord, StudentRecord } from '../database';
import { fieldsOf, listOf, numberOf, recordsOf, text } from '../envelope';

// The rows the parent screens draw, read from the service's replies. Every field a
// screen draws keeps its service name; a null or missing field reads as the empty text
// (or the default the screens show for it), a number sent as text as the number. An
// entry that is not a record reads as a row of empty fields, so screens draw the fields
// as typed and never check them again.

export type ChildRow = StudentRecord;

// A stored event, as the calendar lists a day's events.
export type DayEvent = SchoolEventRecord;

// A number or, when the service sends something else, its text as written.
export type Mark = number | string;

export function markOf(value: unknown): Mark {
  return numberOf(value) ?? text(value);
}

const amountOf = (value: unknown) => numberOf(value) ?? 0;

export type FeeItem = {
  idx: string;
  paymentname: string;
  amountx: number;
  // The amount as the service wrote it ("8000.50" stays so in labels and ids).
  amountSent: string;
  is_selected: boolean;
};

export function readFeeItem(entry: unknown): FeeItem {
  const item = fieldsOf(entry);
  return {
    idx: text(item.idx),
    paymentname: text(item.paymentname),
    amountx: amountOf(item.amountx),
    amountSent: text(item.amountx),
    // The school's own tick arrives as 1, in either form.
    is_selected: numberOf(item.is_selected) === 1,
  };
}

// A fee item as a choice row. The id and the amount travel inside `value`, joined by ">>".
export type FeeRow = { value: string; label: string; amount: number };

export type PaymentRecord = {
  idx: string;
  personincharge: string;
  timeofoperation: string;
  amountxtpaid: number;
  paymentdescription: string;
};

export function readPaymentRecord(entry: unknown): PaymentRecord {
  const record = fieldsOf(entry);
  return {
    idx: text(record.idx),
    personincharge: text(record.personincharge),
    timeofoperation: text(record.timeofoperation),
    amountxtpaid: amountOf(record.amountxtpaid),
    paymentdescription: text(record.paymentdescription),
  };
}

// One part of a score as received: a one-field record, part name to mark.
export type DivisionMark = Readonly<Record<string, Mark>>;

export function readDivisions(value: unknown): DivisionMark[] {
  return recordsOf(value).map((division) =>
    Object.fromEntries(Object.entries(division).map(([name, mark]) => [name, markOf(mark)])),
  );
}

// One subject of a term result as the result screen lists it.
export type ResultRow = {
  title: string;
  progressInd: '1';
  colorprog: string;
  resultDivision: DivisionMark[];
  score: number;
  grade: string;
};

// A subject without a graded entry shows 0, "nill" and a black bar.
export function readResultRow(entry: unknown): ResultRow {
  const subject = fieldsOf(entry);
  const first = fieldsOf(listOf(subject.raw)[0]);
  return {
    title: text(subject.name),
    progressInd: '1',
    colorprog: text(first.progresscolor) || 'black',
    resultDivision: readDivisions(subject.divisions),
    score: amountOf(first.score),
    grade: text(first.grade) || 'nill',
  };
}

// An earlier answer. `messagex` is absent when the answer carries no text, which the
// answer screen tells apart from an empty one.
export type AnswerRow = { messagex?: string };

export type AssignmentRow = {
  idx: string;
  name: string;
  title: string;
  assignment: string;
  timeago: string;
  creator: string;
  StudentAnswer: AnswerRow[];
};

function readAnswer(answer: unknown): AnswerRow {
  const { messagex } = fieldsOf(answer);
  return messagex === undefined || messagex === null ? {} : { messagex: text(messagex) };
}

export function readAssignment(entry: unknown): AssignmentRow {
  const record = fieldsOf(entry);
  return {
    idx: text(record.idx),
    name: text(record.name),
    title: text(record.title),
    assignment: text(record.assignment),
    timeago: text(record.timeago),
    creator: text(record.creator),
    StudentAnswer: listOf(record.StudentAnswer).map(readAnswer),
  };
}

// A screen opened without its assignment shows one of empty fields.
export const BLANK_ASSIGNMENT: AssignmentRow = readAssignment(null);

// A file uploaded for an answer, as the answer sends it.
export type Attachment = { file_url: string; file_type: string; file_Name: string };

export type VideoRow = { idx: string; title: string; duration: string; url: string };

export type VideoSubject = { subjectname: string; videoInSubject: VideoRow[] };

export function readVideo(entry: unknown): VideoRow {
  const video = fieldsOf(entry);
  return {
    idx: text(video.idx),
    title: text(video.title),
    duration: text(video.duration),
    url: text(video.url),
  };
}

export function readVideoSubject(entry: unknown): VideoSubject {
  const record = fieldsOf(entry);
  return {
    subjectname: text(record.subjectname),
    videoInSubject: recordsOf(record.videoInSubject).map(readVideo),
  };
}

// A video screen opened without its subject or video shows one of empty fields.
export const BLANK_VIDEO_SUBJECT: VideoSubject = readVideoSubject(null);
export const BLANK_VIDEO: VideoRow = readVideo(null);

// A calendar event as received; `id` stands in for a missing `idx`.
export type EventRow = {
  idx: string;
  id: string;
  schooluniqueidx: string;
  term: string;
  session: string;
  activity: string;
  remark: string;
  startdate: string;
  enddate: string;
  personel: string;
};

export function readEvent(entry: unknown): EventRow {
  const event = fieldsOf(entry);
  return {
    idx: text(event.idx),
    id: text(event.id),
    schooluniqueidx: text(event.schooluniqueidx),
    term: text(event.term),
    session: text(event.session),
    activity: text(event.activity),
    remark: text(event.remark),
    startdate: text(event.startdate),
    enddate: text(event.enddate),
    personel: text(event.personel),
  };
}

// A stored event has its numeric key in place of the service's `idx`.
export type CalendarMark = {
  _id: string | number;
  _date: string;
  customStyles: { container: { backgroundColor: string }; text: { color: string } };
};

export type CalendarMarks = Record<string, CalendarMark>;
