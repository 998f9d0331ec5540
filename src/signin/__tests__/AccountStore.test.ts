/*
 * Runs the account store against a demo service, from the sign-in requests to the stored records
 * and the notices shown. One service serves the whole file and has its faults cleared before each
 * test, while each test works on a new rig holding the store, its database, its key store and the
 * notices and log lines it produced. A typical test sets a fault for a named request, calls one
 * store method, then compares the store's flags, the last notice and what was stored. The flags
 * matter as much as the records, since the sign-in screens are drawn from them.
 */
import { SIGN_IN_KEY } from '../../core/keyStore';
import { notices } from '../../core/notices';
import { createPhoneAuth, type PendingConfirmation } from '../../platform/phoneAuth';
import { startStandIn, type Fault, type StandIn } from '../../../demo-service/harness';
import { LOAD_PAUSE_MS, NO_ACCOUNT_TEXT } from '../AccountStore';
import { FAILURE_TEXT } from '../AuthApi';
import { counts, makeRig, texts, type Rig } from './support';

let standIn: StandIn;
let rig: Rig;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.clearFaults());
// The rig is made by inner hooks or by the test itself, so it can still be unset here when that
// step fails; the optional call keeps the first error from being joined by a second one.
afterEach(() => rig?.close());

/**
 * Two forms of one number: the leading 0 of the national form gives way to +234 in the
 * international one.
 */
const PARENT = { normal: '08031234567', inter: '+2348031234567' };
const EDUCATOR = { normal: '08063456789', credentials: ['CHC-STF-0107', 'Ibrahim-2025'] };

// What one sign-in of the parent number stores.
const PARENT_COUNTS = { userList: 2, studentList: 3, classList: 0, subjectList: 0 };

/**
 * A confirmation that accepts whatever code it is given without asking the phone service, for
 * tests that need confirmResult set but do not test the code itself.
 */
const pending = (): PendingConfirmation => ({
  verificationId: 'v-1',
  confirm: async () => ({ uid: 'u', phoneNumber: PARENT.inter }),
});

describe('phone sign-in', () => {
  beforeEach(async () => {
    rig = await makeRig({
      settings: standIn.settings,
      phoneAuth: createPhoneAuth(standIn.settings.phoneAuthUrl),
    });
  });

  test('an accepted number has the code sent to its international form', async () => {
    const { store } = rig;
    store._updateUserModile(PARENT.normal, PARENT.inter);
    const run = store.AuthenticateUser(PARENT.normal);
    // Checked before the run is awaited: the busy flag must be set synchronously, or a second
    // press could get in before the button shows it.
    expect(store.isProcessing).toBe(true);
    await run;
    expect(store.isProcessing).toBe(false);
    expect(store.signInData.confirmResult).not.toBeNull();
    expect(rig.said).toEqual([
      { text: 'Checking your  Mobile Number', delayed: false },
      { text: 'Sending code ...', delayed: true },
      { text: 'Verification Code has been sent!', delayed: true },
    ]);
    // The code is fetched under the international number and passed to the stored confirmation,
    // which ties the two together: a code sent to the national form would not be found here.
    const code = await standIn.latestCode(PARENT.inter);
    await expect(store.signInData.confirmResult!.confirm(code!)).resolves.toMatchObject({
      phoneNumber: PARENT.inter,
    });
  });

  test("a refused number shows the service's text, delayed, and sends no code", async () => {
    const { store } = rig;
    store._updateUserModile('08099999999', '+2348099999999');
    await store.AuthenticateUser('08099999999');
    expect(store).toMatchObject({ isProcessing: false, signInData: { confirmResult: null } });
    expect(rig.said.at(-1)).toEqual({
      text: 'This mobile number is not registered with any school. Please contact your school.',
      delayed: true,
    });
    // Looks at the service's side as well: an empty confirmResult alone would not show that no
    // code went out.
    await expect(standIn.latestCode('+2348099999999')).resolves.toBeUndefined();
  });

  test("a code that cannot be sent shows the phone service's error", async () => {
    const { store } = rig;
    // The national number is registered, so the check passes; only the cut-off international form
    // '+234' is bad, which moves the failure to the sending step.
    store._updateUserModile(PARENT.normal, '+234');
    await store.AuthenticateUser(PARENT.normal);
    expect(store).toMatchObject({ isProcessing: false, signInData: { confirmResult: null } });
    expect(rig.said.at(-1)).toEqual({
      text: expect.stringMatching(/^Sign In With Phone Number Error: The phone number must be/),
      delayed: true,
    });
  });
});

describe('credential sign-in', () => {
  beforeEach(async () => {
    rig = await makeRig({ settings: standIn.settings });
  });

  test('accepted credentials load and store the accounts of the number', async () => {
    const { store } = rig;
    const [username, password] = EDUCATOR.credentials;
    store._updateUserModile(EDUCATOR.normal, '+2348063456789');
    await store.AlternativeLogin({ mobile: EDUCATOR.normal, username, password });
    expect(await counts(rig.database)).toMatchObject({ userList: 1, classList: 3, subjectList: 4 });
    await expect(rig.keyStore.load(SIGN_IN_KEY)).resolves.toMatchObject({
      usertype: 'educator',
      userid: 'CHC-STF-0107',
      fullname: 'Musa  Ibrahim Abubakar',
    });
    // readyToLoadData stays true after success; it drops back only when a sign-in comes to
    // nothing.
    expect(store).toMatchObject({ isProcessing: false, readyToLoadData: true });
    expect(store.LoadingDataPayload.isdataready).toBe(true);
  });

  test('refused credentials show the refusal at once and leave the form', async () => {
    const { store } = rig;
    await store.AlternativeLogin({
      mobile: EDUCATOR.normal,
      username: 'CHC-STF-0107',
      password: 'x',
    });
    // delayed is false here, while the refusal of a phone number is delayed; the timing group at
    // the end checks the same difference on the notices really shown.
    expect(rig.said.at(-1)).toEqual({
      text: 'Invalid login details. Check your user id and password.',
      delayed: false,
    });
    expect(store).toMatchObject({ isProcessing: false, readyToLoadData: false });
  });

  test('a failed request shows the failure text at once', async () => {
    await standIn.fault('authLogin', { mode: 'drop' });
    await rig.store.AlternativeLogin({ mobile: EDUCATOR.normal, username: 'a', password: 'b' });
    expect(rig.said.at(-1)).toEqual({ text: FAILURE_TEXT, delayed: false });
  });
});

describe('LoadUserData', () => {
  let pauses: number[];

  beforeEach(async () => {
    pauses = [];
    rig = await makeRig({
      settings: standIn.settings,
      // Replaces the real pause, so the tests run without waiting and can tell from the list
      // whether a load got as far as storing.
      wait: async (ms) => {
        // Storing waits for the pause; the screens switch to the loading text before it.
        expect(rig.store.readyToLoadData).toBe(true);
        pauses.push(ms);
      },
    });
  });

  test('an accepted load pauses, then stores the records and the sign-in record', async () => {
    await rig.store.LoadUserData(PARENT.normal);
    expect(pauses).toEqual([LOAD_PAUSE_MS]);
    expect(await counts(rig.database)).toMatchObject(PARENT_COUNTS);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).resolves.toMatchObject({
      isloggedin: true,
      usertype: 'parent',
      fullname: 'Adaeze  Okafor Chioma',
    });
  });

  // Each row holds a name, the fault and the notice expected. A dropped request and a 500 share
  // one text because AuthApi gives false for both, whereas a 202 arrives as a reply and is turned
  // down by its status. Only a refusal shows the service's own words.
  const failures: [string, Fault, string][] = [
    ['no answer', { mode: 'drop' }, 'Generic Error Occured'],
    ['500', { mode: 'status', status: 500 }, 'Generic Error Occured'],
    ['202', { mode: 'status', status: 202 }, 'An Error Occured.'],
    ['a refusal', { mode: 'refuse', message: 'Account suspended' }, 'Account suspended'],
  ];

  test.each(failures)('%s: a delayed notice and nothing stored', async (_, fault, notice) => {
    await standIn.fault('loaddata', fault);
    await rig.store.LoadUserData(PARENT.normal);
    expect(rig.said.at(-1)).toEqual({ text: notice, delayed: true });
    expect(rig.store).toMatchObject({ isProcessing: false, readyToLoadData: false });
    // No pause was asked for, so the run ended before the storing step rather than during it.
    expect(pauses).toEqual([]);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).rejects.toThrow('Not found');
  });

  test('a number with no account left ends the busy state and says so', async () => {
    await rig.store.LoadUserData('08100000001');
    expect(rig.said.at(-1)).toEqual({ text: NO_ACCOUNT_TEXT, delayed: true });
    expect(rig.store).toMatchObject({ isProcessing: false, readyToLoadData: false });
  });

  test('a failed load that a sign-in report started gives the phone form back', async () => {
    const { store } = rig;
    // Sets up the state in which the code screen is showing. The failed load has to clear
    // confirmResult as well as readyToLoadData, since Login returns to the form only when
    // confirmResult is empty.
    store.signInData.confirmResult = pending();
    store.readyToLoadData = true;
    await standIn.fault('loaddata', { mode: 'drop' });
    await store.LoadUserData(PARENT.normal);
    expect(store).toMatchObject({ readyToLoadData: false, signInData: { confirmResult: null } });
  });

  test('two loads for one sign-in leave the records of one run only', async () => {
    const { store } = rig;
    // The two forms of the number stand for two loads of the same person. Both reach the pause and
    // both store, yet the counts must be those of one run: 2 users and 3 children, not 4 and 6.
    await Promise.all([store.LoadUserData(PARENT.inter), store.LoadUserData(PARENT.normal)]);
    expect(pauses).toEqual([LOAD_PAUSE_MS, LOAD_PAUSE_MS]);
    expect(await counts(rig.database)).toMatchObject(PARENT_COUNTS);
  });

  test('one of two loads failing keeps the loading view for the other', async () => {
    const { store } = rig;
    // The test counts on this fault being used up by one request, so that the other load is
    // answered normally and can finish the sign-in.
    await standIn.fault('loaddata', { mode: 'status', status: 500 });
    const failing = store.LoadUserData(PARENT.normal);
    const accepted = store.LoadUserData(PARENT.normal);
    await failing;
    await accepted;
    // The failing run may show its notice, but it must not reset the flag that the other run still
    // depends on.
    expect(store).toMatchObject({ readyToLoadData: true });
    expect(store.LoadingDataPayload.isdataready).toBe(true);
    expect(texts(rig.said)).toContain('Generic Error Occured');
  });

  // The code screen's load and the sign-in report's load race; the user is signed in as
  // soon as one has stored, whatever the other one meets afterwards.
  const late: [string, Fault | null, string][] = [
    ...failures.map(([name, fault]): [string, Fault, string] => [name, fault, PARENT.normal]),
    ['no account for that form of the number', null, '08100000001'],
  ];

  // Reuses the failures above without their notices, since none may be shown here, and adds a
  // number without accounts, where the fault is null and the number itself makes the load come to
  // nothing.
  test.each(late)(
    'a later load meeting %s leaves the finished sign-in',
    async (_, fault, number) => {
      const { store } = rig;
      const confirmation = pending();
      store.signInData.confirmResult = confirmation;
      await store.LoadUserData(PARENT.normal);
      expect(store.LoadingDataPayload.isdataready).toBe(true);
      // Marks where the first load's notices end, so that the slice below holds those of the later
      // load alone.
      const toldBefore = rig.said.length;
      // Set only after the first load has stored, so the later one is sure to meet it.
      if (fault) await standIn.fault('loaddata', fault);
      await store.LoadUserData(number);
      expect(store).toMatchObject({
        isProcessing: false,
        readyToLoadData: true,
        signInData: { confirmResult: confirmation },
        LoadingDataPayload: { isdataready: true, loadingDataMessage: 'Your Dashboard is ready.' },
      });
      // Only the request's own notice; no failure text.
      expect(texts(rig.said.slice(toldBefore))).toEqual(['Loading Your Data,Please Wait .....']);
      // The failure is still recorded, but in the log instead of in a notice.
      expect(rig.logged.at(-1)).toMatch(/after the accounts were stored/);
      expect(await counts(rig.database)).toMatchObject(PARENT_COUNTS);
      await expect(rig.keyStore.load(SIGN_IN_KEY)).resolves.toMatchObject({ usertype: 'parent' });
    },
  );
});

describe('notice timing', () => {
  // Returns the notices shown when the request ends and those shown 1100 ms later, which outlasts
  // the one-second delay by 100 ms. Both lists are copied, because the shared one can grow in
  // between, and the log is cleared first so that an earlier request's notices do not count.
  const ask = async (request: () => Promise<void>) => {
    notices.clearLogs();
    await request();
    const atOnce = [...notices.shownNotices];
    await new Promise((resolve) => setTimeout(resolve, 1100));
    return { atOnce, later: [...notices.shownNotices] };
  };

  test('a refused number shows one second later, a refused credential at once', async () => {
    rig = await makeRig({ settings: standIn.settings, shown: true });
    const refusal =
      'This mobile number is not registered with any school. Please contact your school.';
    const number = await ask(() => rig.store.AuthenticateUser('08099999999'));
    // Both halves are needed: absent at once and present later is what proves the delay.
    expect(number.atOnce).not.toContain(refusal);
    expect(number.later).toContain(refusal);
    const login = 'Invalid login details. Check your user id and password.';
    const credential = await ask(() =>
      rig.store.AlternativeLogin({
        mobile: PARENT.normal,
        username: 'GRF-PAR-0101',
        password: 'x',
      }),
    );
    expect(credential.atOnce).toContain(login);
  });
});
