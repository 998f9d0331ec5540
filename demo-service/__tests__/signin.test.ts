/*
 * Follows a sign-in through its three requests: the check of the mobile number, the login with
 * number, username and password, and the loading of the accounts behind that number. The tests
 * share one instance, and none of them needs state left by another. The same few numbers come back
 * in each suite, which shows how a known number without accounts is treated differently from an
 * unknown one.
 */
import { UNKNOWN_NUMBER } from '../banner';
import { startStandIn, type StandIn } from '../harness';
import { formBody, get, post } from './client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Gives back the envelope without the HTTP status. It takes a single parameter, so the index that
 * map passes along in the account test is ignored.
 */
const loaddata = async (mobile: string) => (await post(standIn, 'loaddata', { mobile })).body;

describe('authenticate', () => {
  // The first three are one phone: +234 takes the place of the leading 0, and spaces are dropped.
  // The last passes here because the number is known, yet authLogin refuses it and loaddata gives
  // it an empty list.
  test.each([
    ['the local form', '08031234567'],
    ['the international form', '+2348031234567'],
    ['a number written with spaces', '0803 123 4567'],
    ['a known number without accounts', '08100000001'],
  ])('accepts %s', async (_, mobile) => {
    const reply = await post(standIn, 'authenticate', { mobile });
    expect(reply.body.status).toBe(true);
  });

  test('sends "+" percent-encoded: a raw "+" reads as a space and is not a number', async () => {
    expect(formBody({ mobile: '+2348031234567' })).toBe('mobile=%2B2348031234567');
    // A string body goes out as written, so the service reads a space followed by 2348031234567.
    // Spaces alone do no harm, as the spaced number above shows; it is the lost plus sign that
    // makes this one invalid.
    const raw = await post(standIn, 'authenticate', 'mobile=+2348031234567');
    expect(raw.body.status).toBe(false);
  });

  // The two refusals differ on purpose: a well-formed number that no school has, and text that
  // can't be a number. UNKNOWN_NUMBER is the one the start banner prints, so the test covers what
  // a user is told to try.
  test.each([
    ['an unknown number', UNKNOWN_NUMBER, 'not registered with any school'],
    ['text that is no number', '12345', 'Enter a valid mobile number'],
  ])('refuses %s with a clear message', async (_, mobile, text) => {
    const reply = await post(standIn, 'authenticate', { mobile });
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(false);
    expect(reply.body.message).toContain(text);
  });
});

describe('authLogin', () => {
  // One username field accepts three kinds of identifier. The e-mail address is compared without
  // regard to case, whereas the password is not, as the first refusal below shows.
  test.each([
    ['user id', 'GRF-PAR-0101', 'Okafor-2025'],
    ['e-mail address in other case', 'Adaeze.Okafor@example.com', 'Okafor-2025'],
    ['child admission number', 'CHC/2023/0611', 'Okafor-2025'],
  ])('accepts the number with a %s and the password', async (_, username, password) => {
    const reply = await post(standIn, 'authLogin', {
      mobile: '+2348031234567',
      username,
      password,
    });
    expect(reply.body).toMatchObject({ status: true });
  });

  // The wrong password differs from the accepted one just in the case of its first letter. The
  // second case shows that the user id must belong to the number given. All three share one
  // message, so the reply doesn't tell which part failed.
  test.each([
    ['a wrong password', '08031234567', 'GRF-PAR-0101', 'okafor-2025'],
    ["another person's user id", '08031234567', 'CHC-STF-0107', 'Ibrahim-2025'],
    ['a number without accounts', '08100000001', 'anything', 'anything'],
  ])('refuses %s', async (_, mobile, username, password) => {
    const reply = await post(standIn, 'authLogin', { mobile, username, password });
    expect(reply.body).toMatchObject({
      status: false,
      message: 'Invalid login details. Check your user id and password.',
    });
  });
});

describe('loaddata', () => {
  test('every account element carries the fields the app stores, as text', async () => {
    const people = ['08031234567', '08052345678', '08063456789', '08074567890', '08085678901'];
    const accounts = (await Promise.all(people.map(loaddata))).flatMap((reply) => reply.data);
    // The five numbers hold 2, 2, 1, 1 and 2 accounts in this order, 8 in all. Adding an account
    // to one of them in the seed data means changing this count.
    expect(accounts).toHaveLength(8);
    for (const a of accounts) {
      for (const field of [
        'useridx',
        'usertype',
        'firstnamex',
        'middlenamex',
        'lastnamex',
        'profilePix',
        'SchoolLogo',
        'schooluniqueidx',
        'subdomain',
        'deploymentidx',
        'theme',
        'SchoolName',
        'mobilex',
        'emailx',
      ]) {
        // Empty text passes, but null or a missing field does not.
        expect(typeof a[field]).toBe('string');
      }
      expect(a.SchoolFullDetails).toEqual(expect.any(Object));
      // arrayContaining asks for at least one matching entry, so an empty list fails, while
      // further entries go unchecked.
      expect(a.termList).toEqual(expect.arrayContaining([{ term: expect.any(String) }]));
      expect(a.sessionList).toEqual(expect.arrayContaining([{ year: expect.any(String) }]));
      if (a.usertype === 'parent') {
        expect(a).not.toHaveProperty('classList');
        for (const child of a.MYCHILD) {
          // Sorting both sides compares the exact set of keys without their order, so an added key
          // fails just as a missing one does. The values aren't typed here because current_term
          // may be null.
          expect(Object.keys(child).sort()).toEqual(
            [
              'admissionnumber',
              'schoolidx',
              'surname',
              'firstname',
              'middlename',
              'sex',
              'studentpassport',
              'current_class',
              'current_term',
              'current_session',
              'parentemail',
              'phonenumber',
              'dateofbirth',
            ].sort(),
          );
        }
      } else {
        expect(['educator', 'administrator']).toContain(a.usertype);
        expect(a).not.toHaveProperty('MYCHILD');
        expect(a.classList[0]).toEqual({
          schoolid: expect.any(String),
          classname: expect.any(String),
        });
        expect(a.subjectList[0]).toEqual({ name: expect.any(String), tabu: expect.any(String) });
      }
    }
  });

  test('a parent with three children in two schools of different colours', async () => {
    const { data } = await loaddata('+2348031234567');
    // There is one account per school, not one per child: three children are spread over two
    // accounts.
    expect(data.map((a: any) => a.usertype)).toEqual(['parent', 'parent']);
    expect(new Set(data.map((a: any) => a.theme)).size).toBe(2);
    expect(data.flatMap((a: any) => a.MYCHILD)).toHaveLength(3);
    // The request used the international form, but the account carries the local one.
    expect(data[0].mobilex).toBe('08031234567');
  });

  test('a parent listed twice under one user id, one child without a current term', async () => {
    const { data } = await loaddata('08052345678');
    // useridx alone doesn't identify an account, since both entries share it. Code that keys
    // accounts by it would lose one of them, along with its children.
    expect(data.map((a: any) => a.useridx)).toEqual(['GRF-PAR-0150', 'GRF-PAR-0150']);
    const children = data.flatMap((a: any) => a.MYCHILD);
    expect(children).toHaveLength(2);
    expect(children.filter((c: any) => c.current_term === null)).toHaveLength(1);
  });

  test.each([
    ['an educator', '08063456789', ['educator']],
    ['an administrator only', '08074567890', ['administrator']],
    ['a parent in one school and an educator in the other', '08085678901', ['parent', 'educator']],
  ])('%s', async (_, mobile, types) => {
    const { data } = await loaddata(mobile);
    expect(data.map((a: any) => a.usertype)).toEqual(types);
    // As many different subdomains as accounts means that no two accounts are in the same school:
    // 1 for the first two rows, 2 for the last.
    expect(new Set(data.map((a: any) => a.subdomain)).size).toBe(types.length);
  });

  test('a known number without accounts gives an empty list', async () => {
    // Compare the next test: a known number gives status true with an empty list, an unknown one
    // status false with null.
    expect(await loaddata('08100000001')).toMatchObject({ status: true, data: [] });
  });

  test('an unknown number is refused', async () => {
    expect(await loaddata(UNKNOWN_NUMBER)).toMatchObject({ status: false, data: null });
  });

  test('the pictures it names are served by this instance', async () => {
    const [account] = (await loaddata('08031234567')).data;
    for (const address of [
      account.profilePix,
      account.SchoolLogo,
      account.MYCHILD[0].studentpassport,
    ]) {
      // The addresses are absolute and begin with this instance's own URL, so they can be fetched
      // as they are.
      expect(address.startsWith(standIn.url)).toBe(true);
      const reply = await fetch(address);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
    // A missing picture must be a 404, which shows that the PNG replies above don't come from a
    // catch-all.
    expect((await get(standIn, '/files/logos/nowhere.png')).status).toBe(404);
  });
});
