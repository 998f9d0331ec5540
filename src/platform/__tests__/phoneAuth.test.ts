/*
 * Runs the phone sign-in client over real HTTP against a small local Fastify service. Sending a
 * code gives a pending confirmation, confirming it gives the user, and listeners hear of the user
 * and later of the sign-out. One service serves the whole suite, and a test can replace its next
 * reply to an operation to try refusals and unreadable answers. Leftover replacements and recorded
 * sign-outs are cleared before each test.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createPhoneAuth, PhoneAuthError, type PhoneUser } from '../phoneAuth';

// A small phone-auth service: one code per number, "000000" always expired, and a switch
// that makes the next reply of an operation whatever the test wants.
type Override = { status: number; body: string };

let server: FastifyInstance;
let base: string;
const overrides = new Map<string, Override>();
const signOuts: unknown[] = [];

beforeAll(async () => {
  server = Fastify();
  const pending = new Map<string, { phoneNumber: string; code: string }>();
  server.addHook('onRequest', async (request, reply) => {
    // The last part of the path names the operation: send, confirm or signout. These are the keys
    // a test uses in `overrides`.
    const operation = request.url.split('/').pop() ?? '';
    const override = overrides.get(operation);
    if (override) {
      // Removed before replying, so a replacement serves one request and the next one reaches the
      // normal route.
      overrides.delete(operation);
      return reply.status(override.status).type('application/json').send(override.body);
    }
  });
  server.post<{ Body: { phoneNumber?: string } }>('/phone-auth/send', async (request, reply) => {
    const { phoneNumber } = request.body;
    if (!phoneNumber?.startsWith('+')) {
      return reply.status(400).send({
        error: { code: 'invalid-phone-number', message: 'The phone number is not valid.' },
      });
    }
    // Entries are not removed from the map, so its size plus one gives a new id each time: v-1,
    // then v-2. It also means that a wrong code does not use up the confirmation.
    const verificationId = `v-${pending.size + 1}`;
    pending.set(verificationId, { phoneNumber, code: '123456' });
    return { verificationId };
  });
  server.post<{ Body: { verificationId: string; code: string } }>(
    '/phone-auth/confirm',
    async (request, reply) => {
      const entry = pending.get(request.body.verificationId);
      // An unknown id and the code 000000 both count as expired. This test comes before the
      // comparison below, which would otherwise report 000000 as merely wrong.
      if (!entry || request.body.code === '000000') {
        return reply
          .status(410)
          .send({ error: { code: 'code-expired', message: 'The code has expired.' } });
      }
      if (entry.code !== request.body.code) {
        return reply
          .status(400)
          .send({ error: { code: 'invalid-code', message: 'The code is not valid.' } });
      }
      return { user: { uid: `uid-${entry.phoneNumber}`, phoneNumber: entry.phoneNumber } };
    },
  );
  server.post('/phone-auth/signout', async (request) => {
    signOuts.push(request.body);
    return {};
  });
  // Port 0 lets the system pick a free port, and listen returns the address with that port, so the
  // base can only be built here.
  base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/phone-auth/`;
});

afterAll(() => server.close());

beforeEach(() => {
  overrides.clear();
  // Emptied in place because the signout route pushes into this same array.
  signOuts.length = 0;
});

/**
 * Keeps the reports in order, so a test can check their sequence and that nothing extra was
 * reported.
 */
function recorder() {
  const reports: (PhoneUser | null)[] = [];
  return { reports, listener: (user: PhoneUser | null) => reports.push(user) };
}

describe('phone sign-in', () => {
  it('sends a code, confirms it, reports the user, then reports null after sign-out', async () => {
    const auth = createPhoneAuth(base);
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(listener);

    const pending = await auth.sendCode('+2348031234567');
    // Sending a code signs nobody in, so the listener must still have heard nothing.
    expect(reports).toEqual([]);

    const user = await pending.confirm('123456');
    const expected = { uid: 'uid-+2348031234567', phoneNumber: '+2348031234567' };
    expect(user).toEqual(expected);
    expect(reports).toEqual([expected]);

    await auth.signOut();
    // The service gets one request with an empty JSON object as its body.
    expect(signOuts).toEqual([{}]);
    expect(reports).toEqual([expected, null]);
  });

  it('stops reporting to a listener once it unsubscribes', async () => {
    const auth = createPhoneAuth(base.slice(0, -1)); // trailing slash is optional
    const { reports, listener } = recorder();
    const unsubscribe = auth.onAuthStateChanged(listener);
    unsubscribe();
    // The sign-in itself still succeeds, so the empty list below is due to the unsubscribe alone.
    await (await auth.sendCode('+2348031234567')).confirm('123456');
    expect(reports).toEqual([]);
  });

  it('keeps reporting to the other listeners when one handler throws', async () => {
    const auth = createPhoneAuth(base);
    // Silences console.error for this test; it is restored at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(() => {
      throw new Error('screen handler bug');
    });
    auth.onAuthStateChanged(listener);
    // The throwing listener was registered first, so this shows both that the second one is still
    // reached and that confirm resolves for its caller.
    await expect((await auth.sendCode('+447700900123')).confirm('123456')).resolves.toBeTruthy();
    expect(reports).toHaveLength(1);
    error.mockRestore();
  });

  // Reports mark changes: with no user before, signing out changes nothing and null is not sent.
  it('does not report a sign-out when nobody was signed in', async () => {
    const auth = createPhoneAuth(base);
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(listener);
    await auth.signOut();
    expect(reports).toEqual([]);
  });

  it('ends the local sign-in even when the service cannot be told', async () => {
    const auth = createPhoneAuth(base);
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(listener);
    await (await auth.sendCode('+2348031234567')).confirm('123456');
    // Set after the sign-in and used up by the sign-out request that follows.
    overrides.set('signout', { status: 500, body: 'oops' });
    // The caller learns of the failure through the rejection, yet the listeners have already been
    // told null, so a rejected signOut must not be taken for a user who is still signed in.
    await expect(auth.signOut()).rejects.toBeInstanceOf(PhoneAuthError);
    expect(reports.at(-1)).toBeNull();
  });
});

describe('refusals carry the service message', () => {
  it('rejects a number the service refuses', async () => {
    // The number has no leading plus, so the service answers 400, and both its message and its
    // code must arrive on the error.
    const auth = createPhoneAuth(base);
    await expect(auth.sendCode('08031234567')).rejects.toMatchObject({
      message: 'The phone number is not valid.',
      code: 'invalid-phone-number',
    });
  });

  // The two refusals come with different statuses, 400 and 410, but reach the caller in the same
  // shape, told apart by `code`.
  it.each([
    ['a wrong code', '654321', 'The code is not valid.', 'invalid-code'],
    ['an expired code', '000000', 'The code has expired.', 'code-expired'],
  ])('rejects %s and reports nothing', async (_, code, message, errorCode) => {
    const auth = createPhoneAuth(base);
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(listener);
    const pending = await auth.sendCode('+2348031234567');
    await expect(pending.confirm(code)).rejects.toMatchObject({ message, code: errorCode });
    expect(reports).toEqual([]);
    // The same confirmation still accepts the right code afterwards.
    await expect(pending.confirm('123456')).resolves.toMatchObject({ uid: expect.any(String) });
  });
});

describe('malformed replies', () => {
  const unreadable = 'The phone sign-in service sent a reply that could not be read.';

  // A success status with an unexpected body gives the unreadable message; an error status without
  // a service message gives the status instead, as in HTTP 429. A phone number without its leading
  // plus makes the whole confirm reply unreadable, even though the uid is there.
  it.each<[string, 'send' | 'confirm', Override, string]>([
    ['send: not JSON', 'send', { status: 200, body: '<html>' }, unreadable],
    ['send: JSON array', 'send', { status: 200, body: '[]' }, unreadable],
    ['send: no verificationId', 'send', { status: 200, body: '{}' }, unreadable],
    [
      'send: null verificationId',
      'send',
      { status: 200, body: '{"verificationId":null}' },
      unreadable,
    ],
    ['send: 500 without error', 'send', { status: 500, body: 'down' }, 'HTTP 500'],
    ['send: error without message', 'send', { status: 429, body: '{"error":{}}' }, 'HTTP 429'],
    ['confirm: no user', 'confirm', { status: 200, body: '{}' }, unreadable],
    ['confirm: null user', 'confirm', { status: 200, body: '{"user":null}' }, unreadable],
    ['confirm: no phone', 'confirm', { status: 200, body: '{"user":{"uid":"u"}}' }, unreadable],
    [
      'confirm: national number',
      'confirm',
      { status: 200, body: '{"user":{"uid":"u","phoneNumber":"08031234567"}}' },
      unreadable,
    ],
    ['confirm: not JSON', 'confirm', { status: 200, body: 'ok' }, unreadable],
  ])('%s rejects with a clear message', async (_, operation, override, message) => {
    const auth = createPhoneAuth(base);
    const { reports, listener } = recorder();
    auth.onAuthStateChanged(listener);
    let outcome: Promise<unknown>;
    if (operation === 'send') {
      overrides.set('send', override);
      outcome = auth.sendCode('+2348031234567');
    } else {
      const pending = await auth.sendCode('+2348031234567');
      // Confirm needs a real pending code first, so only the second request gets the replaced
      // reply.
      overrides.set('confirm', override);
      outcome = pending.confirm('123456');
    }
    // A text given to toThrow has to be contained in the message, so HTTP 500 matches a longer one
    // too. The same promise is checked twice, for its message and for its class.
    await expect(outcome).rejects.toThrow(message);
    await expect(outcome).rejects.toBeInstanceOf(PhoneAuthError);
    expect(reports).toEqual([]);
  });

  it('rejects (never throws) when the service cannot be reached', async () => {
    const closed = Fastify();
    const address = await closed.listen({ port: 0, host: '127.0.0.1' });
    // Opening and closing a server gives an address where nothing listens any more, so the
    // connection fails at once.
    await closed.close();
    const auth = createPhoneAuth(`${address}/phone-auth/`);
    await expect(auth.sendCode('+2348031234567')).rejects.toThrow(
      'The phone sign-in service could not be reached.',
    );
  });

  it('rejects (never throws) on an unusable address', () => {
    const auth = createPhoneAuth('not an address');
    let outcome: Promise<unknown> | undefined;
    // The call sits in a function so that a synchronous throw would be caught here; the error has
    // to come through the promise, where callers wait for it.
    expect(() => {
      outcome = auth.sendCode('+2348031234567');
    }).not.toThrow();
    return expect(outcome).rejects.toBeInstanceOf(Error);
  });
});
