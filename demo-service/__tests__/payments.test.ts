import { startStandIn, type StandIn } from '../harness';
import { getApi, post, SEED } from './client';

const c = SEED.chinedu;
/**
 * The fields that loadPaymentBreakdown needs, spread into each payment as well, so a payment names
 * the same child, class and term as the bill it settles.
 */
const bill: Record<string, string> = {
  class: c.current_class,
  term: c.current_term,
  year: c.current_session,
  subdomian: c.subdomain,
  admissionNumber: c.admissionnumber,
};
/**
 * paymentdata is left as unknown so that tests can pass JSON text, a real array or malformed text.
 * The amount is sent as text, and one parent id fills both parent_id and personincharge.
 */
const payment = (paymentdata: unknown, Amountpaid: string, parent: string = SEED.parent.id) => ({
  ...bill,
  paymentdata,
  parent_id: parent,
  personincharge: parent,
  Amountpaid,
});

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * Gives undefined when the reply has no data, so a refused request fails the comparison instead of
 * throwing.
 */
const wallet = async (id: string = SEED.parent.id) =>
  (await getApi(standIn, `walletBalance/${id}`)).body.data?.walletBalance;
const outstanding = async (
  admissionNumber: string = c.admissionnumber,
  subdomian: string = c.subdomain,
) => (await post(standIn, 'outstandingPayment', { admissionNumber, subdomian })).body.data?.amount;
const history = async (admissionNumber: string = c.admissionnumber) =>
  (await post(standIn, 'paymentHistory', { subdomian: c.subdomain, admissionNumber })).body;
const breakdown = async (fields = bill) =>
  (await post(standIn, 'loadPaymentBreakdown', fields)).body;

describe('balances', () => {
  test('wallet and outstanding amounts, an excess payment below 0', async () => {
    expect(await wallet()).toBe(250000);
    expect(await outstanding()).toBe(100000);
    // A negative amount means the family has paid too much: -5000 is a credit of 5,000 and must
    // not be cut to 0.
    expect(await outstanding('CHC/2023/0611', 'crescenthill')).toBe(-5000);
  });

  test.each([['an unknown parent', 'walletBalance/NOBODY', 'No wallet found']])(
    '%s is refused',
    async (_, path, text) => {
      const reply = await getApi(standIn, path);
      expect(reply.body.status).toBe(false);
      expect(reply.body.message).toContain(text);
    },
  );

  // The admission number exists, but not under this subdomain, so a child is looked up within the
  // school.
  test('a child of another school is not found', async () => {
    const reply = await post(standIn, 'outstandingPayment', {
      admissionNumber: c.admissionnumber,
      subdomian: 'crescenthill',
    });
    expect(reply.body).toMatchObject({ status: false, data: null });
  });
});

describe('fee breakdown', () => {
  test('lists the items with is_selected as the school marks them', async () => {
    const { data } = await breakdown();
    // The last mark is the text '0' and not the number. That mixture is part of the data and has
    // to survive; note that '0' is truthy in JavaScript, so a plain truth test would take it as
    // selected.
    expect(data.map((i: any) => [i.idx, i.is_selected])).toEqual([
      ['GRF-F-201', 1],
      ['GRF-F-202', 1],
      ['GRF-F-203', 0],
      ['GRF-F-204', 0],
      ['GRF-F-205', '0'],
    ]);
    expect(data[2]).toEqual({
      idx: 'GRF-F-203',
      paymentname: 'Sports levy',
      amountx: 1500.75,
      is_selected: 0,
    });
  });

  // A missing bill is a successful reply with null, to be kept apart from a refusal and from an
  // empty list.
  test('a term whose bill is not set gives null', async () => {
    const reply = await breakdown({
      ...bill,
      class: 'Primary 5',
      admissionNumber: 'GRF/2021/0388',
    });
    expect(reply).toMatchObject({ status: true, data: null });
  });
});

describe('paying from the wallet', () => {
  // The wallet goes from 250,000 to 150,000 and the debt from 100,000 to 0. The history must grow
  // by one record, which comes first and shows the parent's name although the request sent an id.
  // The two paid items leave the bill.
  test('debits the wallet, lowers what is owed, settles the items and shows in the history', async () => {
    expect(await history()).toMatchObject({ status: true });
    // Counted before paying, so the check does not depend on how many payments the seed holds.
    const before = (await history()).data.length;
    const reply = await post(
      standIn,
      'PostPayment',
      payment(JSON.stringify(['GRF-F-201', 'GRF-F-202']), '100000'),
    );
    expect(reply.body).toMatchObject({
      status: true,
      message: expect.stringContaining('N100,000'),
    });
    expect(await wallet()).toBe(150000);
    expect(await outstanding()).toBe(0);
    const { data } = await history();
    expect(data).toHaveLength(before + 1);
    expect(data[0]).toMatchObject({
      personincharge: 'Adaeze Okafor',
      amountxtpaid: 100000,
      timeofoperation: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect((await breakdown()).data.map((i: any) => i.idx)).toEqual([
      'GRF-F-203',
      'GRF-F-204',
      'GRF-F-205',
    ]);
  });

  // Both faults look alike to the caller, since the request rejects. After drop the wallet still
  // holds 250,000; after apply-drop it holds 245,000 and the payment is in the history. A client
  // therefore cannot treat a lost reply as proof that nothing was paid.
  test('apply-drop takes the payment and loses its reply; drop loses it before', async () => {
    await standIn.fault('PostPayment', { mode: 'drop' });
    await expect(post(standIn, 'PostPayment', payment('[]', '5000'))).rejects.toThrow();
    expect(await wallet()).toBe(250000);
    // Faults are set by endpoint name, so the wallet and history reads still answer and can show
    // what really happened.
    await standIn.fault('PostPayment', { mode: 'apply-drop' });
    await expect(post(standIn, 'PostPayment', payment('[]', '5000'))).rejects.toThrow();
    expect(await wallet()).toBe(245000);
    expect((await history()).data[0]).toMatchObject({ amountxtpaid: 5000 });
  });

  // 100,000 - 5,000 - 110,000 = -15,000. Naming GRF-F-201 with just 5,000 does not settle it, so
  // the bill keeps its five items.
  test('a part payment keeps the items on the bill and can exceed what is owed', async () => {
    await post(standIn, 'PostPayment', payment(JSON.stringify(['GRF-F-201']), '5000'));
    await post(standIn, 'PostPayment', payment('[]', '110000'));
    expect(await outstanding()).toBe(-15000);
    expect((await breakdown()).data).toHaveLength(5);
  });

  test('ticked ids in bracket notation are read like the JSON list', async () => {
    const reply = await post(standIn, 'PostPayment', payment(['GRF-F-203'], '1500.75'));
    expect(reply.body.status).toBe(true);
    // 250,000 - 1,500.75 = 248,499.25; the kobo part must not be rounded away.
    expect(await wallet()).toBe(248499.25);
  });

  // The first row is one kobo above the balance, which pins the limit. The JSON record parses
  // without error, so it shows that the parsed value is also checked for being a list.
  test.each([
    ['more than the wallet holds', payment('[]', '250000.01'), 'Insufficient wallet balance'],
    ['an amount of 0', payment('[]', '0'), 'greater than 0'],
    ['an amount that is no number', payment('[]', 'ten thousand'), 'amount in naira'],
    ['an unknown fee item', payment('["GRF-F-999"]', '100'), 'Unknown fee item GRF-F-999'],
    ['ids that are not a JSON list', payment('GRF-F-201', '100'), 'must be a JSON list'],
    ['a JSON record instead of a list', payment('{"a":1}', '100'), 'must be a JSON list'],
    ["another parent's child", payment('[]', '100', 'CHC-PAR-0233'), 'is not linked to parent'],
  ])('refuses %s and changes nothing', async (_, fields, text) => {
    const reply = await post(standIn, 'PostPayment', fields);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(false);
    expect(reply.body.message).toContain(text);
    // Reading both figures after a refusal proves that checks come before any debit; a check
    // placed after it would leave the wallet lowered.
    expect(await wallet()).toBe(250000);
    expect(await outstanding()).toBe(100000);
  });

  // The wallet could cover 22,500 twice, so the refusal comes from the item's state and not from
  // the balance.
  test('an item already paid cannot be paid again', async () => {
    await post(standIn, 'PostPayment', payment('["GRF-F-205"]', '22500'));
    const again = await post(standIn, 'PostPayment', payment('["GRF-F-205"]', '22500'));
    expect(again.body).toMatchObject({ status: false, message: 'Textbooks has already been paid' });
  });
});

describe('payment history', () => {
  test('newest first', async () => {
    const { data } = await history();
    expect(data.map((p: any) => p.idx)).toEqual(['TRX-20250214', 'TRX-20250101']);
  });

  test('a child without payments gives null', async () => {
    expect(await history('GRF/2021/0388')).toMatchObject({ status: true, data: null });
  });
});

describe('push token registration', () => {
  // The defaults describe a valid registration, and the given fields are spread last to replace
  // them.
  const token = (fields: Record<string, string>) =>
    post(standIn, 'SaveFcmtoken', {
      subdomain: 'greenfield',
      mobile: '08031234567',
      general_idx: SEED.parent.id,
      device_type: 'ANDROID',
      fcm_token: 'token-a',
      usertype: 'Parent',
      ...fields,
    });

  // A second device adds a token and does not replace the first; the list keeps the order of
  // registration.
  test('records the token per parent', async () => {
    await token({});
    await token({ fcm_token: 'token-b', device_type: 'IOS' });
    expect(await standIn.fcmTokens(SEED.parent.id)).toEqual([
      expect.objectContaining({ fcm_token: 'token-a', device_type: 'ANDROID' }),
      expect.objectContaining({ fcm_token: 'token-b', device_type: 'IOS' }),
    ]);
  });

  test.each([
    ['an empty token', { fcm_token: '' }, 'Missing field: fcm_token'],
    ['a parent of another school', { subdomain: 'crescenthill' }, 'No parent GRF-PAR-0101'],
  ])('refuses %s', async (_, fields, message) => {
    expect((await token(fields)).body).toMatchObject({
      status: false,
      message: expect.stringContaining(message),
    });
    // Both rows use the same parent id, so an empty list here shows that the refused request
    // stored nothing.
    expect(await standIn.fcmTokens(SEED.parent.id)).toEqual([]);
  });
});
