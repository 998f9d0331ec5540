/*
 * Checks readSettings by handing it plain objects in place of the environment, so a case names
 * only the settings it is about. Accepted values come back with defaults filled in and text
 * tidied; a refused one throws an error naming its setting. The token has no default, so cases
 * about other settings pass a valid one.
 */
import { readSettings } from '../config';

/**
 * The underscore matters: a refused case below swaps it for "x", which keeps the length and still
 * must fail.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz_0123456789ABCDEFGHI';

describe('settings', () => {
  test('defaults point at the local stand-in', () => {
    const settings = readSettings({ EXPO_PUBLIC_API_TOKEN: TOKEN });
    expect(settings.BASEURL).toBe('http://127.0.0.1:8081/mobile/v1/');
    expect(settings.Token).toBe(TOKEN);
    expect(settings.photoBase).toBe('http://127.0.0.1:8081/photos/');
    expect(settings.requestDeadlineMs).toBe(30_000);
    expect(settings.replyLimitBytes).toBe(10 * 1024 * 1024);
  });

  test('the request deadline and reply limit are read as whole numbers', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_TOKEN: TOKEN,
      EXPO_PUBLIC_REQUEST_DEADLINE_MS: ' 1500 ',
      EXPO_PUBLIC_REPLY_LIMIT_BYTES: '2048',
    });
    // The spaces around 1500 are dropped before the number is checked.
    expect([settings.requestDeadlineMs, settings.replyLimitBytes]).toEqual([1500, 2048]);
  });

  test('a base URL without its trailing slash gets one', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_TOKEN: TOKEN,
      EXPO_PUBLIC_BASE_URL: 'https://school.example.ng/mobile/v1',
    });
    expect(settings.BASEURL).toBe('https://school.example.ng/mobile/v1/');
  });

  test.each([
    [{}, /EXPO_PUBLIC_API_TOKEN: missing/],
    [{ EXPO_PUBLIC_API_TOKEN: 'short_1' }, /EXPO_PUBLIC_API_TOKEN/],
    [{ EXPO_PUBLIC_API_TOKEN: TOKEN.replace('_', 'x') }, /EXPO_PUBLIC_API_TOKEN/],
    [
      { EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_BASE_URL: 'http://school.example.ng/mobile/v1/' },
      /EXPO_PUBLIC_BASE_URL: must use https/,
    ],
    [{ EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_BASE_URL: 'nonsense' }, /EXPO_PUBLIC_BASE_URL/],
    [
      { EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_BASE_URL: 'https://school.example.ng/api/' },
      /EXPO_PUBLIC_BASE_URL: path/,
    ],
    [
      { EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_PUSH_CHANNEL: 'ftp://127.0.0.1/push/' },
      /EXPO_PUBLIC_PUSH_CHANNEL/,
    ],
    ...['0', '-5', '1.5', '30s', '9999999999'].map((value): [Record<string, string>, RegExp] => [
      { EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_REQUEST_DEADLINE_MS: value },
      /EXPO_PUBLIC_REQUEST_DEADLINE_MS: must be a whole number/,
    ]),
    [
      { EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_REPLY_LIMIT_BYTES: 'ten' },
      /EXPO_PUBLIC_REPLY_LIMIT_BYTES: must be a whole number/,
    ],
  ])('%p is refused, naming the setting', (raw, message) => {
    // The call is wrapped in a function so that expect can catch the throw. Among the deadlines,
    // '30s' must not be read as 30, and '9999999999' is refused for its size although it is whole.
    expect(() => readSettings(raw)).toThrow(message);
  });

  test.each([
    'http://localhost:8081/mobile/v1/',
    'http://127.0.0.5/mobile/v1/',
    'http://[::1]:80/mobile/v1/',
  ])('plain http is allowed on loopback: %s', (url) => {
    expect(readSettings({ EXPO_PUBLIC_API_TOKEN: TOKEN, EXPO_PUBLIC_BASE_URL: url }).BASEURL).toBe(
      url,
    );
  });
});
