// The school service writes dates as local "YYYY-MM-DD HH:mm:ss" texts.

const pad = (n: number) => String(n).padStart(2, '0');

export function dayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function dateTimeText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// A day counted from `today` (local midnight), with a "HH:mm:ss" time.
export function dayAt(today: number, dayOffset: number, time: string): string {
  const at = new Date(today);
  at.setHours(0, 0, 0, 0);
  at.setDate(at.getDate() + dayOffset);
  return `${dayText(at)} ${time}`;
}

export function daysAgo(now: number, days: number, time = '10:15:00'): string {
  return dayAt(now, -days, time);
}
