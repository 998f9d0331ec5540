import type { CalendarMark, CalendarMarks } from '../../../data/rows';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Earliest day the calendar lets a parent choose.
export const FIRST_DAY = '2018-03-01';

// Read from the text itself, so the box shows the school's day in every time zone.
export function dayBox(startdate: string): { day: string; month: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(startdate.trim());
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return { day: '', month: '' };
  return { day: match[3], month };
}

export function dateLine(startdate: string): string {
  return `Date:${startdate} `;
}

// The style of each marked day; before the first load the store holds an empty list.
export function markedDays(
  marks: CalendarMarks | never[],
): Record<string, Pick<CalendarMark, 'customStyles'>> {
  return Object.fromEntries(
    Object.entries(marks).map(([day, { customStyles }]) => [day, { customStyles }]),
  );
}
