import { arrayToObject, Uniqueid } from '../core/AppUtils';
import { eventStartDay, type NewRecordOf } from './database';
import { isRecord, text } from './loads/reply';

export type CalendarMark = {
  _id: unknown;
  _date: string;
  customStyles: { container: { backgroundColor: string }; text: { color: string } };
};

export type CalendarMarks = Record<string, CalendarMark>;

// "2025-10-06 09:00:00" -> "2025-10-06"
export function dayOf(startdate: unknown): string {
  return text(startdate).split(' ')[0];
}

// One mark per event; of several events on one day the last one's mark stays.
export function FormatCalendarData(events: readonly unknown[]): CalendarMarks {
  const marks = events.filter(isRecord).map((event) => ({
    _id: event.idx ?? event.id,
    _date: dayOf(event.startdate),
    customStyles: { container: { backgroundColor: 'green' }, text: { color: 'white' } },
  }));
  return arrayToObject(marks);
}

type EventRecord = NewRecordOf<'schoolevents'>;

// The stored form of a received event; null when its start day cannot be read.
export function eventRecord(event: unknown, now: Date): EventRecord | null {
  if (!isRecord(event)) return null;
  let start: Date;
  try {
    start = eventStartDay(text(event.startdate));
  } catch {
    return null;
  }
  return {
    id: Uniqueid(),
    schoolidx: event.schooluniqueidx,
    term: event.term,
    session: event.session,
    activity: event.activity,
    remark: event.remark,
    startdate: event.startdate,
    enddate: event.enddate,
    personel: event.personel,
    formated_startdate: start,
    creationDate: now,
    updatedDate: now,
  } as EventRecord;
}
