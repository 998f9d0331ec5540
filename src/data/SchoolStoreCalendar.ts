import { arrayToObject, Uniqueid } from '../core/AppUtils';
import { eventStartDay } from './database/dayStart';
import type { NewRecordOf } from './database/schemas';
import type { CalendarMarks, EventRow } from './rows';

export type { CalendarMark, CalendarMarks } from './rows';

// "2025-10-06 09:00:00" -> "2025-10-06"
function dayOf(startdate: string): string {
  return startdate.split(' ')[0];
}

// A received event, or a stored one with its numeric key in place of `idx`.
type Dated = { idx?: string; id: string | number; startdate: string };

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

// One mark per event; of several events on one day the last one's mark stays. An event
// whose start names no day the calendar can show gets none.
export function FormatCalendarData(events: readonly Dated[]): CalendarMarks {
  const marks = events.flatMap((event) => {
    const day = dayOf(event.startdate);
    if (!CALENDAR_DAY.test(day)) return [];
    const style = { container: { backgroundColor: 'green' }, text: { color: 'white' } };
    return [{ _id: event.idx || event.id, _date: day, customStyles: style }];
  });
  return arrayToObject(marks);
}

type EventRecord = NewRecordOf<'schoolevents'>;

// The stored form of a received event; null when its start day cannot be read.
export function eventRecord(event: EventRow, now: Date): EventRecord | null {
  let start: Date;
  try {
    start = eventStartDay(event.startdate);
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
  };
}
