import { startStandIn, type StandIn } from '../harness';
import { getApi, post, postJson, SEED } from './client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Some tests end with a fault unused, such as the loaddata one that authenticate must not touch;
// without this it would stay queued for later tests.
afterEach(() => standIn.clearFaults());

const authenticate = () => post(standIn, 'authenticate', { mobile: SEED.parent.mobile });

describe('fault switches', () => {
  // Each row holds a name, the fault, the expected HTTP status and the expected body. Bodies that
  // don't parse, like the cut-off '{"status": tru', are compared as plain strings because the
  // client keeps the text.
  test.each<[string, Parameters<StandIn['fault']>[1], number, unknown]>([
    [
      'refuse',
      { mode: 'refuse', message: 'Service on holiday' },
      200,
      { status: false, message: 'Service on holiday', data: null },
    ],
    [
      'status 202',
      { mode: 'status', status: 202 },
      202,
      expect.objectContaining({ status: false }),
    ],
    [
      'status 500',
      { mode: 'status', status: 500 },
      500,
      expect.objectContaining({ status: false }),
    ],
    [
      'status with a body',
      { mode: 'status', status: 201, body: { status: true, message: 'ok', data: null } },
      201,
      { status: true, message: 'ok', data: null },
    ],
    ['not-json', { mode: 'not-json' }, 200, expect.stringContaining('<html>')],
    ['body as raw text', { mode: 'body', body: '{"status": tru' }, 200, '{"status": tru'],
    [
      'body as JSON',
      { mode: 'body', body: { status: true, data: null } },
      200,
      { status: true, data: null },
    ],
  ])(
    '%s makes the next reply faulty, then the request works again',
    async (_, fault, status, body) => {
      await standIn.fault('authenticate', fault);
      const faulty = await authenticate();
      expect(faulty.status).toBe(status);
      expect(faulty.body).toEqual(body);
      // A fault queued without times is spent by one request, so the second call gets the normal
      // answer.
      expect((await authenticate()).body.status).toBe(true);
    },
  );

  test('delay answers as usual, that much later; a second one overtakes it', async () => {
    await standIn.fault('authenticate', { mode: 'delay', ms: 300 });
    const order: string[] = [];
    // Records the order of arrival and passes the reply through, so Promise.all below still yields
    // both replies.
    const noted =
      (name: string) =>
      <T>(reply: T) => {
        order.push(name);
        return reply;
      };
    // Not awaited, so the second request can start while this one is held back. With the second
    // sent after 50 ms, it has about 250 ms to finish first.
    const late = authenticate().then(noted('late'));
    // The first one in takes the fault.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const prompt = authenticate().then(noted('prompt'));
    const [slow, quick] = await Promise.all([late, prompt]);
    expect(order).toEqual(['prompt', 'late']);
    expect([slow.body.status, quick.body.status]).toEqual([true, true]);
  });

  test('delay needs its milliseconds', async () => {
    await expect(standIn.fault('authenticate', { mode: 'delay' })).rejects.toThrow(/ms/);
  });

  test('drop destroys the connection', async () => {
    await standIn.fault('loaddata', { mode: 'drop' });
    // No response arrives at all, so fetch itself rejects and there is no status to check.
    await expect(post(standIn, 'loaddata', { mobile: SEED.parent.mobile })).rejects.toThrow();
  });

  test('hang never answers', async () => {
    await standIn.fault('walletBalance', { mode: 'hang' });
    // Calls fetch directly because the client helpers take no abort signal. The rejection comes
    // from the 300 ms timeout; without it the test would wait on a reply that never comes.
    const request = fetch(`${standIn.url}/mobile/v1/walletBalance/${SEED.parent.id}`, {
      headers: { ApiToken: standIn.apiToken },
      signal: AbortSignal.timeout(300),
    });
    await expect(request).rejects.toThrow();
    // The aborted request has used up the fault, so the same call now succeeds. The fault is
    // queued under walletBalance alone, though the path goes on with the parent id.
    expect((await getApi(standIn, `walletBalance/${SEED.parent.id}`)).body.status).toBe(true);
  });

  test('times repeats a fault; faults queue in order; clearing drops the rest', async () => {
    await standIn.fault('authenticate', { mode: 'status', status: 500, times: 2 });
    await standIn.fault('authenticate', { mode: 'refuse' });
    await standIn.fault('authenticate', { mode: 'not-json' });
    expect((await authenticate()).status).toBe(500);
    expect((await authenticate()).status).toBe(500);
    expect((await authenticate()).body.status).toBe(false);
    // Two 500s and the refusal are spent by now, leaving not-json queued; had it survived, the
    // next body would be a string with no status of true.
    await standIn.clearFaults();
    expect((await authenticate()).body.status).toBe(true);
  });

  test('the token is checked before a fault applies, and the fault stays queued', async () => {
    await standIn.fault('authenticate', { mode: 'refuse', message: 'later' });
    expect((await post(standIn, 'authenticate', { mobile: SEED.parent.mobile }, null)).status).toBe(
      401,
    );
    // Getting the queued message here proves that the 401 did not use up the fault.
    expect((await authenticate()).body.message).toBe('later');
  });

  test('a fault touches only its own request', async () => {
    await standIn.fault('loaddata', { mode: 'status', status: 500 });
    expect((await authenticate()).status).toBe(200);
  });

  // Posted straight to the switch's endpoint, so the 400 and its error body can be read instead of
  // a rejected promise. Status 99 falls just below 100, where HTTP status codes begin.
  test.each([
    ['no request', { mode: 'refuse' }],
    ['an unknown mode', { request: 'authenticate', mode: 'explode' }],
    ['a status out of range', { request: 'authenticate', mode: 'status', status: 99 }],
    ['body mode without a body', { request: 'authenticate', mode: 'body' }],
  ])('a switch with %s is refused', async (_, fault) => {
    const reply = await postJson(standIn, '/__dev/faults', fault);
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toEqual(expect.any(String));
  });
});
