/*
 * Follows LoadParentAccountBalance through its two phases: it shows the balances held by the
 * chosen child, then replaces them with fetched ones and writes those to the database and the
 * child. The wallet and the outstanding amount are judged separately once both responses are in,
 * whereas a failed request leaves both as they were. Tests plant a fault or go offline before
 * loading, then compare the displayed balances, the notices and the busy flag.
 */
import type { StudentRecord } from '../database';
import {
  childOf,
  DEMO,
  offline,
  signedInOnline,
  withDatabase,
  withSignInRecords,
  withStandIn,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.parentOfThree);
/**
 * A function, because the records can be read only once a test is running.
 */
const child = () => childOf(records());

/**
 * 111 and 222 differ from the fetched 250000 and 100000, so an assertion reveals which source a
 * displayed balance came from. Fields passed in are spread last and override them.
 */
const setUp = (fields: Partial<StudentRecord> = {}) =>
  signedInOnline(standIn(), database(), records(), {
    // The chosen child as restored from the key store: the balances it was stored with.
    child: { ...child(), ParentBalance: 111, balance: 222, ...fields },
    theme: '#1B5E20',
  });

/**
 * Reads the child's database record afresh on each call, to check what was written and not what is
 * held in memory.
 */
const storedChild = async () =>
  (await database().queryAllLists('studentList')).find((c) => c.id === child().id)!;

test('the stored balances show at once, then the fetched ones, also in the database', async () => {
  const w = await setUp();
  // Not awaited yet: the next assertions look at the state the method leaves before a response can
  // arrive.
  const loading = w.school.LoadParentAccountBalance();
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 111,
    Outstanding_ExcessPayment: 222,
  });
  expect(w.school.isProcessing).toBe(true);
  await loading;
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 250000,
    Outstanding_ExcessPayment: 100000,
  });
  expect(w.school.isProcessing).toBe(false);
  expect(w.told.flashes).toEqual([
    { message: 'Refreshing Data !!!', colour: '#1B5E20', type: 'info' },
  ]);
  const stored = await storedChild();
  expect(stored).toMatchObject({ ParentBalance: 250000, balance: 100000 });
  // A write must also move updatedDate past the date in the sign-in record.
  expect(stored.updatedDate.getTime()).toBeGreaterThan(child().updatedDate.getTime());
  // The chosen child follows its record: offline, the cards then show the fetched values.
  expect(w.profile.ParentData.CCD).toMatchObject({ ParentBalance: 250000, balance: 100000 });
  offline(w.school);
  await w.school.LoadParentAccountBalance();
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 250000,
    Outstanding_ExcessPayment: 100000,
  });
});

test('offline: the stored balances and the banner, nothing sent', async () => {
  const w = await setUp();
  offline(w.school);
  await w.school.LoadParentAccountBalance();
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 111,
    Outstanding_ExcessPayment: 222,
  });
  expect(w.told.flashes).toEqual([
    { message: 'You Are Offline!!!', colour: '#1B5E20', type: 'warning' },
  ]);
  expect(w.requests).toEqual([]);
  expect(w.school.isProcessing).toBe(false);
});

test('the wallet refused, the outstanding amount accepted: each half on its own', async () => {
  // A refusal is still a valid response, so the outstanding request goes out afterwards. A dropped
  // wallet request would have prevented it.
  await standIn().fault('walletBalance', { mode: 'refuse', message: 'Wallet is locked' });
  const w = await setUp();
  await w.school.LoadParentAccountBalance();
  // Keeping the delayed notices sets aside those raised immediately, so just the outcome of the
  // load is compared.
  expect(w.told.notices.filter((n) => n.delayed)).toEqual([
    { text: 'Wallet is locked', delayed: true },
  ]);
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 111,
    Outstanding_ExcessPayment: 100000,
  });
  // 111 was given to the chosen child alone, so the database has 0 for the wallet. Saving the
  // accepted half must not copy the displayed 111 into the record.
  await expect(storedChild()).resolves.toMatchObject({ ParentBalance: 0, balance: 100000 });
});

// 202 is a success code in HTTP but still counts as wrong here. '12,000' fails because the comma
// makes its conversion NaN. The const assertions keep each mode a literal type instead of a plain
// string.
test.each([
  ['a wrong status', { mode: 'status' as const, status: 202 }],
  ['a body that is not JSON', { mode: 'not-json' as const }],
  [
    'a balance that is not a number',
    { mode: 'body' as const, body: { status: true, data: { amount: '12,000' } } },
  ],
])(
  'the outstanding half with %s: "An Error Occured.", the wallet still updated',
  async (_case, fault) => {
    await standIn().fault('outstandingPayment', fault);
    const w = await setUp();
    await w.school.LoadParentAccountBalance();
    expect(w.told.notices.filter((n) => n.delayed)).toEqual([
      { text: 'An Error Occured.', delayed: true },
    ]);
    expect({ ...w.school.ParentAccountBalance }).toEqual({
      Walletbalance: 250000,
      Outstanding_ExcessPayment: 222,
    });
  },
);

test('a request that fails: "Generic Error Occured" and the stored values stay', async () => {
  // With the wallet request dropped, the outstanding one is not sent, so 222 stays although
  // nothing is wrong with that half.
  await standIn().fault('walletBalance', { mode: 'drop' });
  const w = await setUp();
  await w.school.LoadParentAccountBalance();
  expect(w.told.notices.filter((n) => n.delayed)).toEqual([
    { text: 'Generic Error Occured', delayed: true },
  ]);
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 111,
    Outstanding_ExcessPayment: 222,
  });
  expect(w.school.isProcessing).toBe(false);
});

test('no chosen child: the first check, nothing sent, zero balances', async () => {
  // Without a child option there is no parent id, the first value the request checks, and no
  // stored balance to show, hence the zeros.
  const w = await signedInOnline(standIn(), database(), records());
  await w.school.LoadParentAccountBalance();
  expect(w.told.notices).toEqual([{ text: 'Parent Id is  Empty', delayed: false }]);
  expect(w.requests).toEqual([]);
  expect({ ...w.school.ParentAccountBalance }).toEqual({
    Walletbalance: 0,
    Outstanding_ExcessPayment: 0,
  });
  expect(w.school.isProcessing).toBe(false);
});

test('an excess payment is a negative outstanding amount', async () => {
  const w = await signedInOnline(standIn(), database(), records(), {
    child: childOf(records(), 'CHC/2023/0611'),
  });
  await w.school.LoadParentAccountBalance();
  // The sign must survive the conversion: -5000 means 5000 paid beyond what was due.
  expect(w.school.ParentAccountBalance.Outstanding_ExcessPayment).toBe(-5000);
});

test('balances sent as text are read as numbers, stored ones too', async () => {
  await standIn().fault('outstandingPayment', {
    mode: 'body',
    body: { status: true, data: { amount: '-1500.5' } },
  });
  // The cast puts text where the type expects a number. toBe compares strictly, so '111' would
  // fail and the value must really have been converted, as must '-1500.5' before it is stored.
  const w = await setUp({ ParentBalance: '111' as unknown as number });
  const loading = w.school.LoadParentAccountBalance();
  expect(w.school.ParentAccountBalance.Walletbalance).toBe(111);
  await loading;
  expect(w.school.ParentAccountBalance.Outstanding_ExcessPayment).toBe(-1500.5);
  expect(w.told.notices.filter((n) => n.delayed)).toEqual([]);
  await expect(storedChild()).resolves.toMatchObject({ balance: -1500.5 });
});
