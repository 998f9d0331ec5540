// When the data shown was fetched: recorded with the copy it dates, for the question it
// answered (child, term, session), and shown only once a refresh of it has failed.
import type { StudentRecord } from '../database';
import type { SchoolStore } from '../SchoolStore';
import {
  childOf,
  choose,
  DEMO,
  offline,
  online,
  signedInOnline,
  wire,
  withDatabase,
  withSignInRecords,
  withStandIn,
  type Wiring,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.parentOfThree);
const first = () => childOf(records());
/**
 * Relies on the account having at least two children; the ! would otherwise hide an undefined
 * here.
 */
const second = () => records().students.find((c) => c.id !== first().id)!;

const setUp = (child: Partial<StudentRecord> = first()) =>
  signedInOnline(standIn(), database(), records(), { child });

const storedChild = async (id: number) =>
  (await database().queryAllLists('studentList')).find((c) => c.id === id)!;

// Runs a load and gives the span of time in which it fetched.
async function timed(load: () => Promise<void>): Promise<[number, number]> {
  const start = Date.now();
  await load();
  return [start, Date.now()];
}

const within = (at: number | null, [start, end]: [number, number]) => {
  // Null means that there is no time to show, so it is ruled out first. The bounds are inclusive
  // because a fetch may start and end within the same millisecond.
  expect(at).not.toBeNull();
  expect(at!).toBeGreaterThanOrEqual(start);
  expect(at!).toBeLessThanOrEqual(end);
};

// Stores whose replies to `request` wait until `release` is called.
function holding(request: string): { w: Wiring; release: () => void } {
  let release = () => {};
  // The promise's executor runs at once, so release already holds the real resolve when the
  // function returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const w = wire(standIn(), database(), {
    fetch: async (input, init) => {
      const reply = await fetch(input, init);
      // The wait comes after the real fetch, so the service has already answered; just the
      // delivery to the store is late. Other requests pass straight through.
      if (String(input).includes(request)) await held;
      return reply;
    },
  });
  online(w.school);
  return { w, release };
}

const balancesAsOf = (school: SchoolStore) => [
  school.AsOf('Walletbalance'),
  school.AsOf('Outstanding_ExcessPayment'),
];

describe('the balances', () => {
  test('never fetched: nothing to date, also offline', async () => {
    const w = await setUp();
    offline(w.school);
    await w.school.LoadParentAccountBalance();
    expect(balancesAsOf(w.school)).toEqual([null, null]);
  });

  test('a fetch is kept with the child; a failed refresh, offline or after a restart, dates it', async () => {
    const w = await setUp();
    const span = await timed(() => w.school.LoadParentAccountBalance());
    // Fresh data says nothing.
    expect(balancesAsOf(w.school)).toEqual([null, null]);
    const stored = await storedChild(first().id);
    within(stored.ParentBalanceFetched.getTime(), span);
    // One load stamps both figures with the same time, so a single value can stand for both below.
    expect(stored.balanceFetched.getTime()).toBe(stored.ParentBalanceFetched.getTime());
    const at = stored.balanceFetched.getTime();

    await standIn().fault('walletBalance', { mode: 'drop' });
    await w.school.LoadParentAccountBalance();
    // Dropping the wallet request alone dates both figures. A refused wallet, tested below, leaves
    // the outstanding amount fresh instead.
    expect(balancesAsOf(w.school)).toEqual([at, at]);
    // The failed refresh moved nothing.
    await expect(storedChild(first().id)).resolves.toMatchObject({
      ParentBalanceFetched: new Date(at),
      balanceFetched: new Date(at),
    });
    offline(w.school);
    await w.school.LoadParentAccountBalance();
    expect(balancesAsOf(w.school)).toEqual([at, at]);

    // The next start reads the child back as the key store keeps it: dates as text.
    const kept = JSON.parse(JSON.stringify(await storedChild(first().id))) as StudentRecord;
    // A new wiring on the same database starts without the earlier store's memory. The JSON round
    // trip has turned the child's dates into ISO texts, so the store must read a time from text as
    // well as from a Date.
    const restarted = choose(wire(standIn(), database()), { child: kept });
    offline(restarted.school);
    await restarted.school.LoadParentAccountBalance();
    expect(balancesAsOf(restarted.school)).toEqual([at, at]);
  });

  test('each card on its own: a refused wallet keeps its time, the outstanding amount is fresh', async () => {
    const w = await setUp();
    await w.school.LoadParentAccountBalance();
    // Read before the second load, since that load renews the outstanding amount while the wallet
    // keeps this time.
    const at = (await storedChild(first().id)).ParentBalanceFetched.getTime();
    await standIn().fault('walletBalance', { mode: 'refuse', message: 'Wallet is locked' });
    await w.school.LoadParentAccountBalance();
    expect(balancesAsOf(w.school)).toEqual([at, null]);
  });

  test("a late reply for another child lands in that child's record only", async () => {
    // The stores made here are not used: the test works on a second set whose replies can be held,
    // over the same database.
    await setUp();
    const { w, release } = holding('walletBalance');
    choose(w, { child: first() });
    const loading = w.school.LoadParentAccountBalance();
    // The child changes after the load began and before its reply is let go. With the switch after
    // the await, this would be an ordinary load.
    w.profile.ChangeCurrentChild(second());
    release();
    await loading;

    offline(w.school);
    await w.school.LoadParentAccountBalance();
    expect(balancesAsOf(w.school)).toEqual([null, null]);
    // Time 0 marks a balance that was never fetched, so the late reply has not touched the second
    // child's record.
    expect((await storedChild(second().id)).ParentBalanceFetched.getTime()).toBe(0);
    expect((await storedChild(first().id)).ParentBalanceFetched.getTime()).toBeGreaterThan(0);
  });
});

describe('the assignment list', () => {
  test.each([
    ['no reply', { mode: 'drop' as const }],
    ['a wrong status', { mode: 'status' as const, status: 500 }],
    ['a body that is not JSON', { mode: 'not-json' as const }],
    ['a refusal', { mode: 'refuse' as const, message: 'Not now' }],
  ])('after %s the kept list says when it was fetched', async (_case, fault) => {
    const w = await setUp();
    const span = await timed(() => w.school.LoadStudentAssignment());
    expect(w.school.StudentAssignment.Assignment.length).toBeGreaterThan(0);
    expect(w.school.AsOf('StudentAssignment')).toBeNull();

    // The fault lasts for two requests: the next two loads both fail, and the second shows that a
    // further failure does not move the time.
    await standIn().fault('fetchStudentAssignment', { ...fault, times: 2 });
    await w.school.LoadStudentAssignment();
    const at = w.school.AsOf('StudentAssignment');
    within(at, span);
    // Another failure, and going offline, keep the same time.
    await w.school.LoadStudentAssignment();
    offline(w.school);
    await w.school.LoadStudentAssignment();
    expect(w.school.AsOf('StudentAssignment')).toBe(at);
    // Back online, a fetch makes it fresh again.
    await standIn().clearFaults();
    online(w.school);
    await w.school.LoadStudentAssignment();
    expect(w.school.AsOf('StudentAssignment')).toBeNull();
  });

  test('the list kept for one child is not dated for another', async () => {
    const w = await setUp();
    await w.school.LoadStudentAssignment();
    w.profile.ChangeCurrentChild(second());
    offline(w.school);
    await w.school.LoadStudentAssignment();
    // The kept list answers for the first child. Dating it for the second would put a time on data
    // that was never fetched for that child.
    expect(w.school.AsOf('StudentAssignment')).toBeNull();
  });

  test('a late reply for another child records no time', async () => {
    await setUp();
    const { w, release } = holding('fetchStudentAssignment');
    choose(w, { child: first() });
    const loading = w.school.LoadStudentAssignment();
    w.profile.ChangeCurrentChild(second());
    release();
    await loading;
    offline(w.school);
    await w.school.LoadStudentAssignment();
    expect(w.school.AsOf('StudentAssignment')).toBeNull();
    // Nor is it kept for the child it was asked for.
    w.profile.ChangeCurrentChild(first());
    // A late balance still goes into the record of the child it belongs to, but an assignment
    // reply that comes after the switch is dropped. Returning to the first child therefore finds
    // nothing to date.
    await w.school.LoadStudentAssignment();
    expect(w.school.AsOf('StudentAssignment')).toBeNull();
  });
});

describe('the result', () => {
  test('is dated per term: the result kept for one term says nothing under another', async () => {
    const w = await setUp();
    const span = await timed(() => w.school.LoadStudentResult());
    expect(w.school.StudenResult.MyResult.length).toBeGreaterThan(0);
    const term = first().current_term;

    offline(w.school);
    // The suffix gives a term that surely differs from the stored one, while the child stays the
    // same, so the term alone decides here.
    w.profile.ChangeCurrentChild({ ...first(), current_term: `${term} (another)` });
    await w.school.LoadStudentResult();
    expect(w.school.AsOf('StudenResult')).toBeNull();

    w.profile.ChangeCurrentChild(first());
    await w.school.LoadStudentResult();
    // The result of the first term was kept through the other question and comes back with its
    // original time.
    within(w.school.AsOf('StudenResult'), span);
  });

  test('a failed refresh empties the result: nothing kept, nothing dated', async () => {
    const w = await setUp();
    await w.school.LoadStudentResult();
    await standIn().fault('fetchStudentResult', { mode: 'drop' });
    // Unlike assignments, which keep their time after a failed refresh, the result is emptied when
    // its request fails. Merely being offline, as in the test above, does keep it.
    await w.school.LoadStudentResult();
    expect(w.school.StudenResult.MyResult).toEqual([]);
  });
});

describe('the calendar', () => {
  test('the stored events date the marks offline, also after a restart', async () => {
    const w = await setUp();
    const span = await timed(() => w.school.LoadSchoolCalender('parent'));
    expect(w.school.AsOf('SchoolEvent')).toBeNull();

    await standIn().fault('schoolevents', { mode: 'drop' });
    await w.school.LoadSchoolCalender('parent');
    within(w.school.AsOf('SchoolEvent'), span);

    const restarted = choose(wire(standIn(), database()), { child: first() });
    offline(restarted.school);
    await restarted.school.LoadSchoolCalender('parent');
    // These stores have fetched nothing and are offline, so the marks can come from the database
    // alone, and their time must have been stored there too.
    expect(Object.keys(restarted.school.SchoolEvent.OurEvent).length).toBeGreaterThan(0);
    within(restarted.school.AsOf('SchoolEvent'), span);
  });
});
