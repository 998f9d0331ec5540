import { NOT_SENT as SHARED_NOT_SENT, readReply } from '../../data/envelope';
import { NOT_SENT, OTHER_SUCCESS_TEXT, refusalText } from '../AuthApi';

// Sign-in reads a refusal's reason as the school data does; only the fallback for a reply
// without one is its own.
test.each([
  [{ status: false, message: 'Unknown number' }, 'Unknown number'],
  [{ status: false, message: 404 }, '404'],
  [{ status: false }, null],
  [{ status: false, message: '  ' }, null],
  [{ status: false, message: null }, null],
  ['<html>Bad Gateway</html>', null],
])('refusal %p', (envelope, reason) => {
  expect(refusalText(envelope)).toBe(reason ?? OTHER_SUCCESS_TEXT);
  const reading = readReply({ status: 200, data: envelope });
  if (reason !== null) expect(reading).toEqual({ kind: 'refused', message: reason });
});

test('sign-in says not sent with the shared value', () => {
  expect(NOT_SENT).toBe(SHARED_NOT_SENT);
});
