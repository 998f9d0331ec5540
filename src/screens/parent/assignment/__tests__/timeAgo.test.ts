/*
 * Checks timeAgo against a fixed clock, both for the forms it can read and for values that must
 * give empty text.
 */
import { timeAgo } from '../timeAgo';

/**
 * Months count from zero, so 9 is October. Local parts match the service's local times in whatever
 * zone the tests run.
 */
const now = new Date(2025, 9, 10, 12, 0, 0).getTime();

describe('timeAgo', () => {
  test.each([
    ['the service form, local time', '2025-10-08 12:00:00', '2 days ago'],
    ['a few minutes', '2025-10-10 11:55:00', '5 minutes ago'],
    ['months', '2025-07-01 08:30:00', '3 months ago'],
    ['milliseconds sent as text', String(now - 3 * 3600 * 1000), '3 hours ago'],
    ['milliseconds as a number', now - 3 * 3600 * 1000, '3 hours ago'],
    ['an ISO time', new Date(now - 7 * 24 * 3600 * 1000).toISOString(), '1 week ago'],
  ])('%s', (_case, value, expected) => {
    expect(timeAgo(value, now)).toBe(expected);
  });

  test.each([null, undefined, '', '   ', 'yesterday-ish', {}, Number.NaN])(
    '%p reads as no time at all',
    (value) => {
      expect(timeAgo(value, now)).toBe('');
    },
  );
});
