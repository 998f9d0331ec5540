import { text } from '../../../data/envelope';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Earliest day the calendar lets a parent choose.
export const FIRST_DAY = '2018-03-01';

// Read from the text itself, so the box shows the school's day in every time zone.
export function dayBox(startdate: unknown): { day: string; month: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(startdate).trim());
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return { day: '', month: '' };
  return { day: match[3], month };
}

export function dateLine(startdate: unknown): string {
  return `Date:${text(startdate)} `;
}

type Marks = Record<string, { customStyles?: unknown }>;

// The store's day marks as the calendar reads them; before the first load it holds a list.
export function markedDays(marks: unknown) {
  const days: Record<string, { customStyles: never }> = {};
  if (typeof marks !== 'object' || marks === null || Array.isArray(marks)) return days;
  for (const [day, mark] of Object.entries(marks as Marks)) {
    if (/^\d{4}-\d{2}-\d{2}$/.test(day) && mark && typeof mark.customStyles === 'object') {
      days[day] = { customStyles: mark.customStyles as never };
    }
  }
  return days;
}
