/*
 * Checks the shared helpers for ids, amounts, dates, keyed lists and notices against results
 * worked out by hand. Uniqueid takes its clock and random source as arguments, so its draws can be
 * fixed, while the notice tests run on Jest's fake timers and read what reached the shared notices
 * object. Issued ids stay in a module-level set from one test to the next, so a test expecting an
 * exact id needs one not drawn before.
 */
import {
  arrayToObject,
  ConvertToCurrency,
  ConvertToUpperCase,
  RedableDate,
  ShowCurrentDate,
  ShowNotification,
  Uniqueid,
} from '../AppUtils';
import { notices } from '../notices';

describe('Uniqueid', () => {
  test('eight digits drawn from the current time', () => {
    const now = () => 1766451234567;
    const id = Uniqueid(now);
    // The random source is the real one here, so only the bounds and the digits can be checked.
    // This time holds no zero, so no leading digit is lost in parsing.
    expect(id).toBeLessThan(100000000);
    for (const digit of String(id)) expect('1766451234567').toContain(digit);
  });

  test('leading zeros vanish', () => {
    // 13 digits: "1" then twelve "0"; pick two zeros, then six ones.
    const picks = [0.08, 0.08, 0, 0, 0, 0, 0, 0];
    let i = 0;
    // With 13 digits, 0.08 gives index 1 (0.08 × 13 = 1.04), a "0", and 0 gives index 0, the "1".
    // The text "00111111" then parses to 111111.
    expect(
      Uniqueid(
        () => 1000000000000,
        () => picks[i++],
      ),
    ).toBe(111111);
  });

  test('a repeat within the process is drawn again', () => {
    // The clock is read once per draw. The first call uses the first time; the second call draws
    // 44444444 again from the second time, finds it issued, and loops on to the third.
    const times = [4444444444444, 4444444444444, 5555555555555];
    let t = 0;
    const now = () => times[Math.min(t++, times.length - 1)];
    expect(Uniqueid(now, () => 0.5)).toBe(44444444);
    expect(Uniqueid(now, () => 0.5)).toBe(55555555);
  });
});

describe('formatters', () => {
  test.each([
    [1234567.89, '1,234,567'],
    ['25000.5', '25,000'],
    [0, '0'],
    [-1500.99, '-1,500'],
    ['abc', '0'],
  ])('ConvertToCurrency(%p) is %p in English', (value, expected) => {
    // Fractions are cut towards zero, not rounded, so -1500.99 becomes -1,500. The commas come
    // from the engine's default locale, hence "in English".
    expect(ConvertToCurrency(value)).toBe(expected);
  });

  test.each([
    ['educator', 'EDUCATOR'],
    [undefined, ''],
    [null, ''],
  ])('ConvertToUpperCase(%p)', (value, expected) => {
    expect(ConvertToUpperCase(value as string)).toBe(expected);
  });

  test.each([
    ['2026-03-05', 'Thu Mar 05 2026'],
    ['2026-12-23 14:30:00', 'Wed Dec 23 2026'],
    ['not a date', 'not a date'],
  ])('RedableDate(%p)', (text, expected) => {
    // Text that neither matches the service pattern nor parses as a date comes back unchanged.
    expect(RedableDate(text)).toBe(expected);
  });

  test('ShowCurrentDate pads month and day', () => {
    // Date months count from zero, so 2 is March.
    expect(ShowCurrentDate(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(ShowCurrentDate(new Date(2026, 11, 23))).toBe('2026-12-23');
  });
});

test('arrayToObject keys by _date and keeps the later duplicate', () => {
  expect(arrayToObject([])).toEqual({});
  const a = { _date: '2026-01-01', n: 1 };
  const b = { _date: '2026-01-02', n: 2 };
  const c = { _date: '2026-01-01', n: 3 };
  expect(arrayToObject([a, b, c])).toEqual({ '2026-01-01': c, '2026-01-02': b });
});

describe('ShowNotification', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    notices.clearLogs();
  });
  afterEach(() => jest.useRealTimers());

  test('a delayed notice shows nothing for the first second', () => {
    ShowNotification('Sending code ...', true);
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(notices.shownNotices).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices.shownNotices).toEqual(['Sending code ...']);
    expect(notices.current?.text).toBe('Sending code ...');
  });

  test('a delayed notice called off before its second never shows', () => {
    const callOff = ShowNotification('Select a class before proceeding', true);
    jest.advanceTimersByTime(500);
    callOff();
    jest.advanceTimersByTime(1000);
    expect(notices.shownNotices).toEqual([]);
  });

  test('an immediate notice shows at once, and two delayed ones keep their order', () => {
    ShowNotification('first', true);
    ShowNotification('second', true);
    ShowNotification('now');
    // The immediate notice uses no timer, so it overtakes both. The delayed two fall due at the
    // same moment and fire in the order they were set.
    expect(notices.shownNotices).toEqual(['now']);
    jest.advanceTimersByTime(1000);
    expect(notices.shownNotices).toEqual(['now', 'first', 'second']);
  });
});
