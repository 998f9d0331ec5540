// A request that never answers ends at the deadline like any failed request: the busy
// flag comes down and the user hears the same failure as for a dead connection.
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server, type Socket } from 'node:net';

import { ShowNotification } from '../../core/AppUtils';
import { createPhoneAuth } from '../../platform/phoneAuth';
import { ImageHostUpload } from '../../platform/files';
import { makeRig, type Rig } from '../../signin/__tests__/support';
import { ANSWER_UNCONFIRMED, PAYMENT_UNCONFIRMED } from '../loads/parentLoads';
import {
  DEMO,
  readyForEveryLoad,
  SCHOOL_LOADS,
  type SchoolLoad,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wireSignedIn,
  type Wiring,
} from './support';

// Only ShowNotification is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the upload code also gets the mock.
jest.mock('../../core/AppUtils', () => ({
  ...jest.requireActual('../../core/AppUtils'),
  ShowNotification: jest.fn(() => () => {}),
}));

/**
 * A 200 ms deadline lets each hung request end well inside Jest's own test timeout. The same
 * limits go to the stores, the phone sign-in and the upload.
 */
const limits = { deadlineMs: 200, replyLimitBytes: 10 * 1024 * 1024 };
const standIn = withStandIn();
const database = withDatabase();
const parentRecords = withSignInRecords(standIn, DEMO.parentOfThree);
const educatorRecords = withSignInRecords(standIn, DEMO.educator);

// Accepts connections and never says a word: for the services the stand-in has no switch for.
let silent: Server;
let silentUrl: string;
/**
 * Connections still open on the silent server, kept so that the teardown can end them.
 */
const held = new Set<Socket>();
beforeAll(async () => {
  silent = createServer((socket) => {
    held.add(socket);
    socket.on('close', () => held.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentUrl = `http://127.0.0.1:${(silent.address() as { port: number }).port}/`;
});
// The server's close callback waits until every connection has ended, so the held sockets are
// destroyed first; otherwise a client still connected could stall the teardown.
afterAll(async () => {
  for (const socket of held) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

const GENERIC = 'Generic Error Occured';
// The balance load asks twice: either request may be the one that hangs.
const SCHOOL_LOADS_BOTH: SchoolLoad[] = [
  ['LoadParentAccountBalance', 'outstandingPayment', (s) => s.LoadParentAccountBalance()],
  ...SCHOOL_LOADS,
];

const prepare = (w: Wiring) => readyForEveryLoad(w, parentRecords(), educatorRecords());

// A write that hangs may have been applied: it ends with its outcome unknown, not failed.
const UNCONFIRMED: Record<string, string> = {
  PostPayment: PAYMENT_UNCONFIRMED,
  submitStudentAssignment: ANSWER_UNCONFIRMED,
};
/**
 * Tells the two groups apart by request name, not by method name. Only the keys of UNCONFIRMED
 * count, so the score and remark saves run with the loads that end in the generic failure.
 */
const isWrite = ([, request]: SchoolLoad) => request in UNCONFIRMED;

// Runs one school request against a stand-in that never answers it.
async function runHung(request: string, run: SchoolLoad[2]) {
  const w = await wireSignedIn(standIn(), database(), parentRecords(), { limits });
  prepare(w);
  // Drops whatever was recorded during preparation, so the assertions see only what the hung
  // request caused.
  w.told.reset();
  // The fault is set after the stores are wired and lasts for this test only, since withStandIn
  // clears faults after each one.
  await standIn().fault(request, { mode: 'hang' });
  await run(w.school);
  return w;
}

describe('a hung school request', () => {
  test.each(SCHOOL_LOADS.filter(isWrite))(
    '%s (%s) ends with its outcome unknown',
    async (_name, request, run) => {
      const w = await runHung(request, run);
      expect(w.school.isProcessing).toBe(false);
      expect(w.school.AlertPayload).toMatchObject({
        showlert: true,
        AlertText: UNCONFIRMED[request],
      });
      // The generic failure must not appear: a parent told that a payment failed might pay again,
      // though the first may have gone through.
      expect(w.told.notices.map((n) => n.text)).not.toContain(GENERIC);
    },
  );

  // LoadParentAccountBalance runs twice here, once with outstandingPayment hanging and once with
  // walletBalance, so neither of its requests can hold the load open.
  test.each(SCHOOL_LOADS_BOTH.filter((load) => !isWrite(load)))(
    '%s (%s) ends as a failed load',
    async (_name, request, run) => {
      const w = await runHung(request, run);
      expect(w.school.isProcessing).toBe(false);
      // Loads report failure in one of two ways, a delayed notice or a flash message, and either
      // one satisfies the test.
      const failed =
        w.told.notices.some((n) => n.text === GENERIC && n.delayed) ||
        w.told.flashes.some((f) => f.message === GENERIC);
      expect(failed).toBe(true);
    },
  );

  // Reaching the assertion is part of the check: a rejection or an endless wait in UpdateFcmToken
  // would fail the test before it.
  test('SaveFcmtoken gives up and leaves the user alone', async () => {
    const w = await wireSignedIn(standIn(), database(), parentRecords(), { limits });
    await standIn().fault('SaveFcmtoken', { mode: 'hang' });
    await w.school.UpdateFcmToken({
      parentid: 'GRF-PAR-0101',
      fcm_token: 'token',
    } as never);
    expect(w.told.notices).toEqual([]);
  });
});

describe('a hung sign-in request', () => {
  let rig: Rig;
  // The optional call covers a rig that was never built, when makeRig itself fails in the first
  // test.
  afterEach(() => rig?.close());

  const SIGN_IN: [string, string | null, (r: Rig) => Promise<void>, string, boolean][] = [
    [
      'authenticate',
      'authenticate',
      (r) => r.store.AuthenticateUser('08031234567'),
      'An Error Occured, Please try again..',
      true,
    ],
    [
      'authLogin',
      'authLogin',
      (r) =>
        r.store.AlternativeLogin({
          mobile: '08031234567',
          username: 'GRF-PAR-0101',
          password: 'Okafor-2025',
        }),
      'An Error Occured, Please try again..',
      false,
    ],
    ['loaddata', 'loaddata', (r) => r.store.LoadUserData('08031234567'), GENERIC, true],
    [
      'the SMS code',
      null,
      async (r) => {
        r.store._updateUserModile('08031234567', '+2348031234567');
        await r.store.AuthenticateUser('08031234567');
      },
      'Sign In With Phone Number Error: The phone sign-in service did not answer in time.',
      true,
    ],
  ];

  test.each(SIGN_IN)('%s', async (_name, request, run, notice, delayed) => {
    rig = await makeRig({
      settings: standIn().settings,
      limits,
      phoneAuth: createPhoneAuth(`${silentUrl}phone-auth/`, limits),
    });
    if (request) await standIn().fault(request, { mode: 'hang' });
    await run(rig);
    expect(rig.store.isProcessing).toBe(false);
    // Only the last message is compared, so earlier ones do not matter.
    expect(rig.said.at(-1)).toEqual({ text: notice, delayed });
    expect(rig.store.LoadingDataPayload.isdataready).toBe(false);
  });

  test('confirming a code fails instead of waiting for ever', async () => {
    // Sends codes, never confirms one.
    const service = createHttpServer((req, res) => {
      // Only the send path gets an answer. A confirm request is accepted and left open, so
      // sendCode succeeds and the deadline is met in confirm alone.
      if (req.url?.endsWith('/send')) res.end(JSON.stringify({ verificationId: 'v-1' }));
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const { port } = service.address() as { port: number };
    try {
      const phoneAuth = createPhoneAuth(`http://127.0.0.1:${port}/phone-auth/`, limits);
      const pending = await phoneAuth.sendCode('+2348031234567');
      await expect(pending.confirm('123456')).rejects.toMatchObject({ code: 'timeout' });
    } finally {
      // The unanswered confirm may still hold a connection, and close would wait for it. Running
      // this in finally frees the port even when an expectation fails.
      service.closeAllConnections();
      await new Promise((resolve) => service.close(resolve));
    }
  });
});

describe('a hung upload', () => {
  test('gives false and the upload failure notice', async () => {
    const shown = ShowNotification as jest.Mock;
    // Clears calls recorded earlier but keeps the mock's implementation, so the last call checked
    // below can only come from this upload.
    shown.mockClear();
    const result = await ImageHostUpload(
      { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' },
      '',
      {
        url: `${silentUrl}image-host/`,
        cloudName: 'vireo-demo',
        preset: 'vireo-documents',
        limits,
      },
    );
    // The upload resolves to false instead of rejecting, so a caller has to test the result rather
    // than catch an error.
    expect(result).toBe(false);
    expect(shown).toHaveBeenLastCalledWith('An Error Occured While Uploading', true);
  });
});
