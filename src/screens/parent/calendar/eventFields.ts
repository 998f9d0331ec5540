import { isRecord, text } from '../../../data/envelope';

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

type MarkStyle = {
  container: { backgroundColor?: string; borderRadius?: number };
  text: { color?: string };
};

const field = (value: unknown, key: string) =>
  isRecord(value) ? (value as Record<string, unknown>)[key] : undefined;

// Only the style fields a mark carries, each of its own type: the calendar draws them raw.
function markStyle(mark: unknown): MarkStyle | null {
  const styles = field(mark, 'customStyles');
  if (!isRecord(styles)) return null;
  const background = field(styles.container, 'backgroundColor');
  const radius = field(styles.container, 'borderRadius');
  const colour = field(styles.text, 'color');
  return {
    container: {
      ...(typeof background === 'string' ? { backgroundColor: background } : {}),
      ...(typeof radius === 'number' && Number.isFinite(radius) ? { borderRadius: radius } : {}),
    },
    text: typeof colour === 'string' ? { color: colour } : {},
  };
}

// The store's day marks as the calendar reads them; before the first load it holds a list.
export function markedDays(marks: unknown): Record<string, { customStyles: MarkStyle }> {
  const days: Record<string, { customStyles: MarkStyle }> = {};
  if (!isRecord(marks)) return days;
  for (const [day, mark] of Object.entries(marks)) {
    const style = markStyle(mark);
    if (style && /^\d{4}-\d{2}-\d{2}$/.test(day)) days[day] = { customStyles: style };
  }
  return days;
}
