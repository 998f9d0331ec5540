// Calendar days as midnight UTC, so event days match whatever the device's time zone.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC at the start of a day written as YYYY-MM-DD; refuses anything else. */
export function dayStartUtc(day: string): Date {
  const match = typeof day === 'string' ? DAY_TEXT.exec(day) : null;
  if (match) {
    const [year, month, date] = match.slice(1).map(Number);
    const start = new Date(0);
    start.setUTCFullYear(year, month - 1, date);
    // 2024-02-30 would roll over into March; such a day does not exist.
    if (start.getUTCMonth() === month - 1 && start.getUTCDate() === date) return start;
  }
  throw new RangeError(`not a calendar day: ${String(day)}`);
}

/** The start day of an event from its `startdate` ("YYYY-MM-DD hh:mm..."). */
export function eventStartDay(startdate: string): Date {
  return dayStartUtc(String(startdate).split(' ')[0]);
}
