import { startStandIn, type StandIn } from '../harness';
import { CODE_LIFETIME_MS, LIMIT_WINDOW_MS } from '../phoneAuth/PhoneAuth';
import { postJson } from './client';

const NUMBER = '+2348031234567';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * Typed as unknown so that a test can send a number instead of text.
 */
const send = (phoneNumber: unknown = NUMBER) =>
  postJson(standIn, '/phone-auth/send', { phoneNumber });
const confirm = (verificationId: string, code: string) =>
  postJson(standIn, '/phone-auth/confirm', { verificationId, code });
/**
 * Checks the status itself, so a failed send is reported at this step and not later as a strange
 * confirmation error.
 */
const sendOk = async (phoneNumber = NUMBER) => {
  const reply = await send(phoneNumber);
  expect(reply.status).toBe(200);
  return reply.body.verificationId as string;
};
/**
 * The code is not known in advance and could be 000000, so the guess switches to 111111 in that
 * case and is wrong either way.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('sending a code', () => {
  test('gives a pending confirmation and a 6-digit code readable at the SMS outbox', async () => {
    const id = await sendOk();
    expect(id).toEqual(expect.any(String));
    expect(await standIn.latestCode(NUMBER)).toMatch(/^\d{6}$/);
  });

  // The accepted form starts with a plus sign and the country code. The last row has the digits of
  // the second but as a JSON number, so the type is refused as well as the format.
  test.each([
    ['the local form', '08031234567'],
    ['digits without "+"', '2348031234567'],
    ['a number too short', '+234803'],
    ['no text', 2348031234567],
  ])('refuses %s', async (_, phoneNumber) => {
    const reply = await send(phoneNumber);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual({
      code: 'invalid-phone-number',
      message: expect.stringContaining('+'),
    });
  });

  test('the outbox knows nothing of a number no code went to', async () => {
    expect(await standIn.latestCode('+2348052345678')).toBeUndefined();
  });

  test('a body that is not JSON gets an error record, not a crash', async () => {
    const reply = await fetch(`${standIn.url}/phone-auth/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phoneNumber":',
    });
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toEqual({
      code: 'invalid-argument',
      message: expect.any(String),
    });
  });
});

describe('confirming', () => {
  // Success uses up the verification id: repeating the same pair reports an invalid id, not a
  // wrong code.
  test('the right code signs in with the number in international form, once', async () => {
    const id = await sendOk();
    const code = (await standIn.latestCode(NUMBER))!;
    const reply = await confirm(id, code);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ user: { uid: expect.any(String), phoneNumber: NUMBER } });
    expect((await confirm(id, code)).body.error.code).toBe('invalid-verification-id');
  });

  // One wrong guess must not discard the pending confirmation, or a typing slip would force a new
  // SMS.
  test('a wrong code is refused and the right one still works', async () => {
    const id = await sendOk();
    const code = (await standIn.latestCode(NUMBER))!;
    const wrong = await confirm(id, wrongCode(code));
    expect(wrong.status).toBe(400);
    expect(wrong.body.error.code).toBe('invalid-verification-code');
    expect((await confirm(id, code)).status).toBe(200);
  });

  test('the confirmation expires after five minutes', async () => {
    const id = await sendOk();
    const code = (await standIn.latestCode(NUMBER))!;
    // Moves the clock by exactly the lifetime, so a code that has reached that age already counts
    // as expired.
    await standIn.advanceClock(CODE_LIFETIME_MS);
    const reply = await confirm(id, code);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual({
      code: 'code-expired',
      message: expect.stringContaining('expired'),
    });
  });

  // The first id is tried with its own correct code, so the failure shows that the second send
  // cancelled it.
  test('a new code replaces the one pending for the number', async () => {
    const first = await sendOk();
    const firstCode = (await standIn.latestCode(NUMBER))!;
    await sendOk();
    expect((await confirm(first, firstCode)).body.error.code).toBe('invalid-verification-id');
  });

  test('sign out answers an empty record', async () => {
    const reply = await postJson(standIn, '/phone-auth/signout', {});
    expect(reply).toMatchObject({ status: 200, body: {} });
  });
});

describe('limits per number', () => {
  // The five sends use up the allowance and the sixth gets 429. Another number still gets its
  // code, which shows that the count is per number, and moving the clock by the whole window frees
  // the first number again.
  test('five sends in ten minutes, then a clear refusal, then sends again', async () => {
    for (let i = 0; i < 5; i++) await sendOk();
    const sixth = await send();
    expect(sixth.status).toBe(429);
    expect(sixth.body.error).toEqual({
      code: 'too-many-requests',
      message: expect.stringMatching(
        /Too many codes sent to this number\. Try again in \d+ minutes?\./,
      ),
    });
    await sendOk('+2348052345678');
    await standIn.advanceClock(LIMIT_WINDOW_MS);
    await sendOk();
  });

  // The five guesses each get 400 and the block shows on the sixth attempt. That attempt carries
  // the right code, so the limit has to be checked before the code is compared.
  test('five wrong codes, then even the right code is refused', async () => {
    const id = await sendOk();
    const code = (await standIn.latestCode(NUMBER))!;
    for (let i = 0; i < 5; i++) expect((await confirm(id, wrongCode(code))).status).toBe(400);
    const blocked = await confirm(id, code);
    expect(blocked.status).toBe(429);
    expect(blocked.body.error.message).toContain('Too many wrong codes');
  });
});
