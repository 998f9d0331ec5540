// How long ago a service time was, in words ("3 days ago").
const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

// Some JavaScript engines on phones ship without RelativeTimeFormat.
const words: Pick<Intl.RelativeTimeFormat, 'format'> =
  typeof Intl !== 'undefined' && typeof Intl.RelativeTimeFormat === 'function'
    ? new Intl.RelativeTimeFormat('en', { numeric: 'always' })
    : { format: plainWords };

/**
 * A negative value lies in the past: -3 and 'day' give "3 days ago", 1 gives "in 1 day", and 0
 * gives "in 0 seconds".
 */
function plainWords(value: number, unit: Intl.RelativeTimeFormatUnit): string {
  const count = Math.abs(value);
  const name = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return value < 0 ? `${name} ago` : `in ${name}`;
}

// The service writes local times as "2025-10-04 08:30:00"; a number counts as milliseconds.
function timeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  // With a T in place of the space the text is a standard date-time without an offset, which is
  // parsed as local time. Other forms pass through unchanged.
  const when = Date.parse(trimmed.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  return Number.isNaN(when) ? null : when;
}

export function timeAgo(value: unknown, now: number = Date.now()): string {
  const when = timeOf(value);
  if (when === null) return '';
  const seconds = Math.round((when - now) / 1000);
  for (const [unit, size] of UNITS) {
    // Units run from largest to smallest and the first that fits wins; seconds take whatever is
    // left, even 0.
    if (Math.abs(seconds) >= size || unit === 'second') {
      // Truncating drops the part unit: 13 days ago is -1.86 weeks and reads "1 week ago", not 2.
      return words.format(Math.trunc(seconds / size), unit);
    }
  }
  return '';
}
