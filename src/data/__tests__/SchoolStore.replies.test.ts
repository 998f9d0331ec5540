// Whatever the service answers, a load ends: no error escapes, the busy flag is down and,
// unless the reply was an acceptance, the user has been told something.
import * as fc from 'fast-check';

import type { SchoolStore } from '../SchoolStore';
import {
  DEMO,
  readyForEveryLoad,
  SCHOOL_LOADS,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wireSignedIn,
  type Wiring,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
/**
 * Two sign-ins, because the list of loads is prepared with both a parent's and an educator's
 * records.
 */
const parentRecords = withSignInRecords(standIn, DEMO.parentOfThree);
const educatorRecords = withSignInRecords(standIn, DEMO.educator);

/**
 * The body is raw text and not a parsed value, so cut-off JSON and HTML pages can be expressed
 * too.
 */
type Reply = { status: number; body: string };

const anything = fc.jsonValue({ maxDepth: 3 });
// Replies near the real shape find more paths than arbitrary JSON alone.
const envelope = fc.record(
  {
    status: fc.oneof(fc.constant(true), fc.constant(false), anything),
    message: fc.oneof(fc.string(), anything),
    data: fc.oneof(
      anything,
      fc.array(
        fc.dictionary(
          fc.constantFrom(
            'idx',
            'amountx',
            'is_selected',
            'paymentname',
            'normal',
            'raw',
            'divisions',
            'startdate',
            'walletBalance',
            'amount',
          ),
          anything,
        ),
      ),
      fc.record(
        { walletBalance: anything, amount: anything, normal: anything, onlineresult: anything },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Mixes near-real envelopes, arbitrary JSON, plain strings and a few fixed bodies, among them an
 * empty one and JSON that breaks off.
 */
const body = fc.oneof(
  envelope.map((e) => JSON.stringify(e)),
  anything.map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constantFrom('', '<html>Bad Gateway</html>', '{"status":true', 'null'),
);
/**
 * 200 is listed three times out of eight, so more runs get past the status check and reach the
 * handling of the body.
 */
const reply: fc.Arbitrary<Reply> = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 202, 203, 404, 500),
  body,
});

/**
 * The test's own rule for an acceptance: status 200 or 201 and an object whose status is exactly
 * true. A body of {"status":"true"} does not count, nor does null, which typeof also calls an
 * object.
 */
function accepted(r: Reply): boolean {
  if (r.status !== 200 && r.status !== 201) return false;
  try {
    const parsed = JSON.parse(r.body);
    return typeof parsed === 'object' && parsed !== null && parsed.status === true;
  } catch {
    return false;
  }
}

/**
 * Immediate notices and the refreshing banner do not count, as they can appear before any reply is
 * known.
 */
function told(w: Wiring): boolean {
  return (
    w.told.notices.some((n) => n.delayed) ||
    w.told.flashes.some((f) => f.message !== 'Refreshing Data !!!') ||
    w.school.AlertPayload.showlert
  );
}

const prepare = (w: Wiring) => readyForEveryLoad(w, parentRecords(), educatorRecords());

/**
 * The records and the dialog are cleared first; otherwise a message from the previous run would
 * pass for one from this run. An accepted reply may also produce a message, so that case is not
 * checked.
 */
async function check(w: Wiring, run: (s: SchoolStore) => Promise<void>, replies: Reply[]) {
  w.told.reset();
  w.school._UpdateNotification(false, '');
  await run(w.school);
  expect(w.school.isProcessing).toBe(false);
  if (!replies.every(accepted)) expect(told(w)).toBe(true);
}

describe('generated replies through the HTTP layer', () => {
  test.each(SCHOOL_LOADS)('%s', async (_name, _request, run) => {
    // The fetch below reads this variable on each call, so one wired store can serve all the runs
    // while the property refills the queue.
    let queue: Reply[] = [];
    const w = await wireSignedIn(standIn(), database(), parentRecords(), {
      fetch: async () => {
        const next = queue.shift() ?? { status: 200, body: '' };
        return new Response(next.body, { status: next.status });
      },
    });
    prepare(w);
    // Collects rejections that nobody awaited, which the await in check could not see. The
    // listener is removed in finally, so it does not outlive a failing property.
    const escaped: unknown[] = [];
    const onRejection = (error: unknown) => escaped.push(error);
    process.on('unhandledRejection', onRejection);
    try {
      // Two replies each: the balances need both, the other loads use the first.
      await fc.assert(
        fc.asyncProperty(reply, reply, async (first, second) => {
          queue = [first, second];
          // The second reply matters just for the balances, and then only if the first status is
          // below 300. With a 404 first, an accepted second reply must not hide that the user was
          // owed a message.
          const used =
            _name === 'LoadParentAccountBalance' && first.status < 300 ? [first, second] : [first];
          await check(w, run, used);
        }),
        { numRuns: 1000 },
      );
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(escaped).toEqual([]);
  });
});

describe('generated bodies through the stand-in', () => {
  test.each(SCHOOL_LOADS)('%s', async (_name, request, run) => {
    const w = await wireSignedIn(standIn(), database(), parentRecords());
    prepare(w);
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // An empty body is sent as one space. Neither parses as JSON, so accepted judges both the
        // same way.
        await standIn().fault(request, { mode: 'body', body: text === '' ? ' ' : text });
        await check(w, run, [{ status: 200, body: text }]);
        // Removes a fault the load did not use up, so it cannot reach the next run.
        await standIn().clearFaults();
      }),
      { numRuns: 25 },
    );
  });
});
