/*
 * Sends each mobile API request to a running service and checks the envelope that comes back. One
 * table of bodies feeds two suites: each body must succeed as it stands, and then its required
 * fields are left out or emptied one at a time, which must be refused by name. The last suite
 * covers the token check, unknown requests and the wrong HTTP method. All tests share one
 * instance, so whatever the successful requests change is still there for the tests after them.
 */
import { startStandIn, type StandIn } from '../harness';
import { getApi, MATHS_SEARCH, post, SEED } from './client';

/**
 * In the table, c fills the parent-side bodies, while chc and m supply the school and subject for
 * the score.
 */
const { chinedu: c, chc, maths2B: m } = SEED;

// One valid body per request, with the app's field names and order. Each is sent once,
// so the stateful ones (a payment, an answer, a score, a remark) succeed exactly once.
const REQUESTS: [string, Record<string, unknown>][] = [
  ['authenticate', { mobile: SEED.parent.mobile }],
  ['authLogin', { mobile: SEED.parent.mobile, username: SEED.parent.id, password: 'Okafor-2025' }],
  ['loaddata', { mobile: SEED.parent.mobile }],
  [
    'SaveFcmtoken',
    {
      subdomain: c.subdomain,
      mobile: SEED.parent.mobile,
      general_idx: SEED.parent.id,
      device_type: 'ANDROID',
      fcm_token: 'device-token-1',
      usertype: 'Parent',
    },
  ],
  ['outstandingPayment', { admissionNumber: c.admissionnumber, subdomian: c.subdomain }],
  [
    'loadPaymentBreakdown',
    {
      class: c.current_class,
      term: c.current_term,
      year: c.current_session,
      subdomian: c.subdomain,
      admissionNumber: c.admissionnumber,
    },
  ],
  [
    'PostPayment',
    {
      class: c.current_class,
      term: c.current_term,
      year: c.current_session,
      subdomian: c.subdomain,
      admissionNumber: c.admissionnumber,
      paymentdata: JSON.stringify(['GRF-F-203']),
      parent_id: SEED.parent.id,
      personincharge: SEED.parent.id,
      Amountpaid: '1500.75',
    },
  ],
  ['paymentHistory', { subdomian: c.subdomain, admissionNumber: c.admissionnumber }],
  [
    'fetchStudentResult',
    {
      subdomain: c.subdomain,
      term: c.current_term,
      session: c.current_session,
      admissionumber: c.admissionnumber,
      deploymentIdx: c.deploymentidx,
      class: c.current_class,
    },
  ],
  [
    'fetchStudentAssignment',
    {
      subdomain: c.subdomain,
      term: c.current_term,
      session: c.current_session,
      deploymentIdx: c.deploymentidx,
      class: c.current_class,
      admissionnumber: c.admissionnumber,
    },
  ],
  [
    'submitStudentAssignment',
    {
      subdomain: c.subdomain,
      assignmentidx: 'ASG-GRF-2A-001',
      answer: 'Sunlight, water and carbon dioxide.',
      attachemnt: JSON.stringify([]),
      deploymentidx: c.deploymentidx,
      admissionnumber: c.admissionnumber,
    },
  ],
  ['VireoSubjectVideo', { subdomain: c.subdomain, admissionNumber: c.admissionnumber }],
  ['schoolevents', { subdomian: c.subdomain, usertype: 'parent' }],
  ['fetchStudentInSubject', { ...MATHS_SEARCH, divtype: 'Input' }],
  ['fetchStudentForSubjectRemark', { ...MATHS_SEARCH, remarkType: 'midterm' }],
  [
    'savescore',
    {
      subdomain: chc.subdomain,
      term: m.term,
      session: m.session,
      deploymentIdx: chc.deploymentidx,
      class: m.class,
      admissionnumber: 'CHC/2023/0611',
      Division: JSON.stringify(['CA 1', 'CA 2', 'Exam']),
      Score: JSON.stringify([16, 16, '51']),
      subject_id: m.subjectidx,
      allowexam: 0,
    },
  ],
  [
    'SaveSubjectRemark',
    {
      ...MATHS_SEARCH,
      remarkType: 'endofterm',
      studentremark: 'A fine term.',
      admissionNumber: 'CHC/2023/0611',
      teacherid: 'popop',
    },
  ],
];

// Fields the service can do without.
const OPTIONAL = new Set(['SaveSubjectRemark.teacherid']);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// Handing back what close returns lets Jest wait for the shutdown before it leaves the file.
afterAll(() => standIn.close());

describe('every request', () => {
  test.each(REQUESTS)('%s accepts the body the app sends', async (request, fields) => {
    const reply = await post(standIn, request, fields);
    expect(reply.status).toBe(200);
    // toMatchObject ignores keys it isn't given, so one assertion fits all requests whatever they
    // return as data.
    expect(reply.body).toMatchObject({ status: true, message: expect.any(String) });
  });

  // The parent id travels in the path, so this request can't sit in the table of form bodies.
  test('walletBalance/ + parent id is a GET without a body', async () => {
    const reply = await getApi(standIn, `walletBalance/${SEED.parent.id}`);
    expect(reply.body).toMatchObject({ status: true, data: { walletBalance: expect.any(Number) } });
  });
});

describe('a missing field', () => {
  // Two cases come from each field: authenticate has one field and yields mobile absent and mobile
  // empty, while submitStudentAssignment has six and yields twelve. OPTIONAL removes both variants
  // of a field. The last filter removes just the empty studentremark, because an empty remark is
  // valid input that clears the stored one; leaving the field out is still refused.
  const cases = REQUESTS.flatMap(([request, fields]) =>
    Object.keys(fields)
      .filter((name) => !OPTIONAL.has(`${request}.${name}`))
      .flatMap((name) => [[request, name, 'absent'] as const, [request, name, 'empty'] as const]),
  ).filter(
    ([request, name, how]) =>
      !(how === 'empty' && request === 'SaveSubjectRemark' && name === 'studentremark'),
  );

  test.each(cases)('%s without %s (%s) is refused by name', async (request, name, how) => {
    // The copy keeps the shared table intact; deleting or emptying a field in place would carry
    // over into the later cases. The find can't miss, since request was taken from the same table.
    const fields = { ...REQUESTS.find(([r]) => r === request)![1] };
    // An emptied field is still sent, as a key without a value. The table sends allowexam as 0 and
    // that passes, so the service has to tell a zero from an empty value.
    if (how === 'absent') delete fields[name];
    else fields[name] = '';
    const reply = await post(standIn, request, fields);
    // A refused body is still HTTP 200; the failure shows in the envelope's status. In these tests
    // error codes are left to the token check and to requests that don't exist.
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(false);
    // The name must appear exactly as the request spells it, so subdomian, attachemnt and
    // admissionumber are part of the contract.
    expect(reply.body.message).toContain(name);
  });

  test('walletBalance/ without the parent id is refused', async () => {
    const reply = await getApi(standIn, 'walletBalance/');
    // The trailing slash with no id must still reach the walletBalance request instead of the 404
    // for unknown ones. toEqual fixes the whole envelope, data: null included.
    expect(reply.body).toEqual({ status: false, message: 'Missing parent id', data: null });
  });

  test('a body that is no form at all reads as no fields', async () => {
    // The text has broken percent escapes and an empty pair, so a decoder that throws on bad input
    // would fail here instead of reporting the first missing field.
    const reply = await post(standIn, 'authenticate', '%%%not=a&&form');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: false, message: 'Missing field: mobile' });
  });
});

describe('the ApiToken check', () => {
  const tokens: [string, string | null][] = [
    ['missing', null],
    ['wrong', 'X'.repeat(23) + '_' + 'Y'.repeat(22)],
    ['empty', ''],
  ];

  // noSuchRequest is among the three so that the order of checks is fixed: the token comes before
  // the lookup of the request, and 401 wins over 404.
  test.each(tokens)('a %s token gets 401 on POST, GET and unknown requests', async (_, token) => {
    const replies = await Promise.all([
      post(standIn, 'authenticate', { mobile: SEED.parent.mobile }, token),
      getApi(standIn, `walletBalance/${SEED.parent.id}`, token),
      post(standIn, 'noSuchRequest', {}, token),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(401);
      expect(reply.body.status).toBe(false);
    }
  });

  test('an unknown request with the right token is a 404 envelope', async () => {
    const reply = await post(standIn, 'noSuchRequest', {});
    expect(reply.status).toBe(404);
    expect(reply.body.status).toBe(false);
  });

  // authenticate exists for POST alone. A GET to it must not fall through to the page that app
  // routes receive.
  test('the wrong method is a 404 envelope, not the web app', async () => {
    const reply = await getApi(standIn, 'authenticate');
    expect(reply.status).toBe(404);
    expect(reply.body.status).toBe(false);
  });
});
