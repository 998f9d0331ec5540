/*
 * Checks how AuthApi turns the service's replies into values, using the real HTTP client against a
 * demo service. Before each test a new client and api are built: the notify callback fills said,
 * and a wrapper around fetch fills bodies. A test can therefore compare the notices and the exact
 * text sent, and an empty bodies list shows that no request with a text body was made.
 */
import { createHttpClient } from '../../core/http';
import { startStandIn, type Fault, type StandIn } from '../../../demo-service/harness';
import { AuthApi, FAILURE_TEXT, NOT_SENT, OTHER_SUCCESS_TEXT } from '../AuthApi';

let standIn: StandIn;
let said: { text: string; delayed: boolean }[];
let bodies: string[];
let api: AuthApi;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.clearFaults();
  said = [];
  bodies = [];
  const http = createHttpClient({
    BASEURL: standIn.settings.BASEURL,
    Token: standIn.settings.Token,
    // The body is noted before the request goes out, so it is kept even if the request then fails.
    fetch: (input, init) => {
      if (typeof init?.body === 'string') bodies.push(init.body);
      return fetch(input, init);
    },
  });
  // AuthApi leaves the second argument out, so the default turns its notices into delayed: false.
  api = new AuthApi(http, (text, delayed = false) => said.push({ text, delayed }));
});

const PARENT = '08031234567';
const credentials = { mobile: PARENT, username: 'GRF-PAR-0101', password: 'Okafor-2025' };

// Both checks read a reply the same way.
const checks = [
  ['authenticate', () => api.AuthenticateUser(PARENT)],
  ['authLogin', () => api.AlternativeLogin(credentials)],
] as const;

// The table holds functions, not promises, because api does not exist until beforeEach has run.
// The request name tells the service which call to disturb.
describe.each(checks)('%s outcomes', (request, call) => {
  // The rows follow the order of checkOutcome: a failed request, then a status that is not
  // accepted, then the body. Only the boolean true counts as acceptance, so the text 'true' is
  // treated as a refusal and its message, 'Odd', is returned.
  const outcomes: [string, Fault, true | string][] = [
    [
      '200 with status false',
      { mode: 'refuse', message: 'Number not on record.' },
      'Number not on record.',
    ],
    [
      '201 with status true',
      { mode: 'body', status: 201, body: { status: true, data: [1] } },
      true,
    ],
    ['202', { mode: 'status', status: 202 }, OTHER_SUCCESS_TEXT],
    ['500', { mode: 'status', status: 500 }, FAILURE_TEXT],
    ['no answer', { mode: 'drop' }, FAILURE_TEXT],
    ['a body that is not JSON', { mode: 'not-json' }, OTHER_SUCCESS_TEXT],
    ['status "true" as text', { mode: 'body', body: { status: 'true', message: 'Odd' } }, 'Odd'],
  ];

  test.each(outcomes)('%s', async (_, fault, expected) => {
    await standIn.fault(request, fault);
    await expect(call()).resolves.toBe(expected);
  });
});

describe('AuthenticateUser', () => {
  test('a known number is accepted, with the notice shown at once', async () => {
    await expect(api.AuthenticateUser(PARENT)).resolves.toBe(true);
    expect(said).toEqual([{ text: 'Checking your  Mobile Number', delayed: false }]);
    expect(bodies).toEqual(['mobile=08031234567']);
  });

  test("an unknown number gives the service's refusal word for word", async () => {
    await expect(api.AuthenticateUser('08099999999')).resolves.toBe(
      'This mobile number is not registered with any school. Please contact your school.',
    );
  });

  test('a leading plus travels as %2B', async () => {
    await expect(api.AuthenticateUser('+2348031234567')).resolves.toBe(true);
    // In a form-encoded body a bare plus is read as a space, which would change the number.
    expect(bodies).toEqual(['mobile=%2B2348031234567']);
  });

  test('an empty number makes no request', async () => {
    await expect(api.AuthenticateUser('')).resolves.toBe(NOT_SENT);
    expect(said).toEqual([{ text: 'Phone Number Empty', delayed: false }]);
    expect(bodies).toEqual([]);
  });
});

describe('AlternativeLogin', () => {
  test('sends the three fields in order, the password as typed', async () => {
    // The password has a space at each end, a plus and an ampersand. They must arrive as %20, %2B
    // and %26: trimming would alter the password, and a bare ampersand would begin a new field.
    const record = { mobile: '+2348031234567', username: 'GRF-PAR-0101', password: ' a+b& ' };
    await expect(api.AlternativeLogin(record)).resolves.toBe(
      'Invalid login details. Check your user id and password.',
    );
    expect(bodies).toEqual([
      'mobile=%2B2348031234567&username=GRF-PAR-0101&password=%20a%2Bb%26%20',
    ]);
    expect(said).toEqual([{ text: 'Checking your record', delayed: false }]);
  });

  test('matching credentials are accepted', async () => {
    await expect(api.AlternativeLogin(credentials)).resolves.toBe(true);
  });

  test('an empty record makes no request', async () => {
    // All three fields have to be empty for the request to be held back; a single filled one is
    // enough to send it.
    await expect(api.AlternativeLogin({ mobile: '', username: '', password: '' })).resolves.toBe(
      NOT_SENT,
    );
    expect(said).toEqual([{ text: 'Enter Necessary information', delayed: false }]);
    expect(bodies).toEqual([]);
  });
});

describe('LoadUserData', () => {
  test('gives the whole reply of an accepted load', async () => {
    const reply = await api.LoadUserData(PARENT);
    expect(reply).toMatchObject({ status: 200, data: { status: true } });
    // The cast is needed because LoadReply leaves data as unknown.
    expect((reply as { data: { data: unknown[] } }).data.data).toHaveLength(2);
    expect(said).toEqual([{ text: 'Loading Your Data,Please Wait .....', delayed: false }]);
  });

  test('gives a refusal unread, for the store to report', async () => {
    await standIn.fault('loaddata', { mode: 'refuse', message: 'Suspended' });
    // LoadUserData looks only at whether the request succeeded, so a refusal under status 200
    // comes back as an ordinary reply.
    await expect(api.LoadUserData(PARENT)).resolves.toEqual({
      status: 200,
      data: expect.objectContaining({ status: false, message: 'Suspended' }),
    });
  });

  test.each([
    ['404', { mode: 'status', status: 404 } as Fault],
    ['no answer', { mode: 'drop' } as Fault],
  ])('%s is a failed request', async (_, fault) => {
    await standIn.fault('loaddata', fault);
    // Both cases give plain false; the 404 itself is not passed on.
    await expect(api.LoadUserData(PARENT)).resolves.toBe(false);
  });

  test('an empty number makes no request', async () => {
    await expect(api.LoadUserData('')).resolves.toBe(NOT_SENT);
    expect(bodies).toEqual([]);
  });
});
