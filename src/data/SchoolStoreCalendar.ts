import { arrayToObject, Uniqueid } from '../core/AppUtils';
import { eventStartDay, type NewRecordOf } from './database';
import type { CalendarMarks, EventRow } from './rows';

export type { CalendarMark, CalendarMarks } from './rows';

// "2025-10-06 09:00:00" -> "2025-10-06"
function dayOf(startdate: string): string {
  return startdate.split(' ')[0];
}

// A received event, or a stored one with its numeric key in place of `idx`.
type Dated = { idx?: string; id: string | number; startdate: string };

// One mark per event; of several events on one day the last one's mark stays.
export function FormatCalendarData(events: readonly Dated[]): CalendarMarks {
  const marks = events.map((event) => ({
    _id: event.idx || event.id,
    _date: dayOf(event.startdate),
    customStyles: { container: { backgroundColor: 'green' }, text: { color: 'white' } },
  }));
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
