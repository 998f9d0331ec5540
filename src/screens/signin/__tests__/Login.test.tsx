/*
 * Exercises the phone-number screen up to the code screen: editing the number, choosing a country,
 * validation, going offline, and the loads that start when the phone service reports a user. Fake
 * timers are on in each test, so delayed notices are read with `toldAfter`, whose argument is the
 * time to let pass in milliseconds. The rig and both fake services are rebuilt per test, and some
 * tests swap in a rig of their own before calling `show`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_KEY } from '../../../core/keyStore';
import { notices } from '../../../core/notices';
import { FakePhoneAuth } from '../../../platform/fakes/phoneAuth';
import { firstLocaleRegion } from '../../../platform/locale';
import { CHILD_KEY, SCHOOL_KEY } from '../../../signin/AccountStore';
import { Login } from '../Login';
import { loadPhoneLib } from '../phone/phoneLib';
import { renderWith, toldAfter } from './screenSupport';
import { offline } from '../../../testing/stores';
import { fakeService, makeRig, type Rig } from '../../../signin/__tests__/support';
import { child, parent } from '../../../signin/__tests__/accountFixtures';

jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// A `jest.fn` here lets one test choose a region for a single call; elsewhere there is no region
// and the input opens on +234.
jest.mock('../../../platform/locale', () => ({ firstLocaleRegion: jest.fn(() => undefined) }));
/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable; it is read
 * when `useNavigation` runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let rig: Rig;
let service: ReturnType<typeof fakeService>;
let phoneAuth: FakePhoneAuth;

// The screen fetches the number metadata after it shows; have it in before any test types.
beforeAll(async () => {
  await loadPhoneLib();
  // Puts the code screen in the module registry beforehand, so a later import of it during a test
  // does not have to load it from scratch.
  await import('../VerificationPage');
});

beforeEach(async () => {
  // Installed before the rig is built, so timers started during its setup also run on the fake
  // clock.
  jest.useFakeTimers();
  notices.clearLogs();
  service = fakeService();
  phoneAuth = new FakePhoneAuth();
  rig = await makeRig({ fetch: service.fetch, phoneAuth, shown: true });
});
afterEach(async () => {
  // Real timers return first, so that any waiting done while the rig closes is not stuck on a
  // clock nobody advances.
  jest.useRealTimers();
  await rig.close();
});

const input = () => screen.getByLabelText('Phone number');
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
const requests = () => service.sent.map((s) => `${s.request} ${s.body.get('mobile')}`);

function show() {
  return renderWith(<Login />, rig.store);
}

describe('Login', () => {
  test('NEXT right after opening asks for the number one second later and sends nothing', () => {
    show();
    next();
    // Checking after 999 ms and again 1 ms later pins the delay to exactly 1000 ms.
    expect(toldAfter(999)).toEqual([]);
    expect(toldAfter(1)).toEqual(['Enter your registered mobile number']);
    expect(requests()).toEqual([]);
  });

  test('a number the input judges invalid is not sent', () => {
    show();
    fireEvent.changeText(input(), '+234803');
    next();
    expect(toldAfter(1000)).toEqual(['Enter a valid mobile number']);
    expect(requests()).toEqual([]);
  });

  test.each([
    ['gh', '+233'],
    [undefined, '+234'],
  ])('a device locale of %s opens the input on %s', (region, prefix) => {
    // Has to come before `show`: the value serves the next call alone, after which the mock
    // reports no region again.
    jest.mocked(firstLocaleRegion).mockReturnValueOnce(region);
    show();
    expect(input().props.value).toBe(prefix);
  });

  // The country list is fetched when it is first opened: each step waits for it.
  test.each([
    ['before anything is typed', null, '+233'],
    ['after a number is typed', '+2348031234567', '+2338031234567'],
  ])('picking Ghana %s keeps the national part', async (_, typed, shown) => {
    show();
    // The first row passes null, so there the country is changed while the input holds nothing but
    // its opening prefix.
    if (typed) fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Country: Nigeria' }));
    fireEvent.changeText(await screen.findByLabelText('Search country'), 'Ghana');
    fireEvent.press(await screen.findByLabelText('Ghana +233'));
    // In the second row +2348031234567 gives up 234 and takes 233, with 8031234567 carried over
    // unchanged.
    expect(input().props.value).toBe(shown);
    expect(screen.getByRole('button', { name: 'Country: Ghana' })).toBeTruthy();
  });

  test('a zero typed right after the country code is dropped', () => {
    show();
    fireEvent.changeText(input(), '+2340');
    expect(input().props.value).toBe('+234');
    // The same rule with digits following: a local number such as 08031234567 put after +234 loses
    // its leading zero, giving +2348031234567.
    fireEvent.changeText(input(), '+23408031234567');
    expect(input().props.value).toBe('+2348031234567');
  });

  test('shrinking the text to two characters keeps the full number for NEXT', async () => {
    show();
    fireEvent.changeText(input(), '+2348031234567');
    // Too short to hold even the country code, this text must not replace the number already
    // entered, which is why NEXT still sends the full one.
    fireEvent.changeText(input(), '+2');
    next();
    await waitFor(() => expect(requests()).toEqual(['authenticate +2348031234567']));
    // On this path both fields hold the international form; a sign-in report is what sets
    // `currentMobileNumber_normal` to the local form, as tested further down.
    expect(rig.store.currentUserMobile).toEqual({
      currentMobileNumber_normal: '+2348031234567',
      currentMobileNumber_inter: '+2348031234567',
    });
  });

  test('an accepted number sends the code and the screen turns into the code screen', async () => {
    show();
    fireEvent.changeText(input(), '+2348031234567');
    next();
    await screen.findByText('Phone Verification');
    // Read after the code screen has appeared, when the number has already been handed to the
    // phone service.
    expect(phoneAuth.sent).toEqual(['+2348031234567']);
    expect(screen.getByLabelText('Digit 1')).toBeTruthy();
  });

  test('offline, NEXT shows the offline banner at once and sends nothing', () => {
    const { stores, wiring } = show();
    act(() => offline(stores.SchoolStore));
    wiring!.told.reset();
    fireEvent.changeText(input(), '+2348031234567');
    next();
    // Checked without moving the clock, since the banner is a flash and not one of the notices
    // that wait a second.
    expect(wiring!.told.flashes.map((f) => f.message)).toEqual(['You Are Offline!!!']);
    expect(requests()).toEqual([]);
    expect(phoneAuth.sent).toEqual([]);
  });

  test('"Alternative Login" opens the credential screen', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Alternative Login' }));
    expect(mockNavigate).toHaveBeenCalledWith('AlternativeLogin');
  });

  test('shows the version', () => {
    show();
    expect(screen.getByText('Version 10.3')).toBeTruthy();
  });

  test('being shown clears who was signed in and the chosen child and school', async () => {
    // The stored value is arbitrary; the test is about the three keys being gone afterwards.
    for (const key of [SIGN_IN_KEY, CHILD_KEY, SCHOOL_KEY]) await rig.keyStore.save(key, { x: 1 });
    show();
    // Clearing is asynchronous and goes on after `show` returns, so the keys are read again until
    // they are empty. A `load` that rejects is mapped to null and counts as cleared.
    await waitFor(async () => {
      const left = await Promise.all(
        [SIGN_IN_KEY, CHILD_KEY, SCHOOL_KEY].map((key) => rig.keyStore.load(key).catch(() => null)),
      );
      expect(left).toEqual([null, null, null]);
    });
  });
});

describe('sign-in reports', () => {
  // A +234 number is loaded in local form, with 0 for the country code, while the +44 number is
  // loaded exactly as reported.
  test.each([
    ['+2348031234567', '08031234567'],
    ['+447911123456', '+447911123456'],
  ])('%s is loaded as %s; the phone service is signed out', async (reported, loaded) => {
    show();
    act(() => phoneAuth.reportUser({ uid: 'u', phoneNumber: reported }));
    // Checked straight after the report, before any answer: the flag that switches to the loading
    // text must not wait for the load.
    expect(rig.store.readyToLoadData).toBe(true);
    expect(rig.store.currentUserMobile).toEqual({
      currentMobileNumber_normal: loaded,
      currentMobileNumber_inter: reported,
    });
    await waitFor(() => expect(requests()).toEqual([`loaddata ${loaded}`]));
    expect(phoneAuth.signOutCount).toBe(1);
    expect(toldAfter(1000)).toContain('Auto verify, Code Accepted');
  });

  test('a load failing after the other one stored keeps the code screen and Proceed', async () => {
    // A confirmed code starts two loads (the sign-in report's and the code screen's);
    // the second one's answer, a refusal, is held back until the first has stored.
    let loads = 0;
    // Starts as a no-op so that it has a value from the outset; the promise below runs its
    // executor at once and puts the real resolver here.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    service = fakeService({
      // The counter goes up before the fake service is asked, so the first load finds 1 and gets a
      // parent record, while the held one finds 2 and is refused.
      loaddata: () =>
        loads === 1
          ? { status: true, message: 'ok', data: [parent('P-1', [child('A-1')])] }
          : { status: false, message: 'Account suspended', data: null },
    });
    await rig.close();
    rig = await makeRig({
      phoneAuth,
      shown: true,
      fetch: async (input, init) => {
        // The address is tested first, so other requests neither raise the counter nor wait.
        if (String(input).endsWith('loaddata') && ++loads === 2) await held;
        return service.fetch(input, init);
      },
    });
    show();
    fireEvent.changeText(input(), '+2348031234567');
    next();
    await screen.findByText('Phone Verification');
    fireEvent.changeText(screen.getByLabelText('Digit 1'), phoneAuth.code);
    await screen.findByRole('button', { name: 'Proceed' });
    // Both loads have started by now, but the second is still waiting and has not reached the fake
    // service, so Proceed comes from the first one's data.
    expect(loads).toBe(2);
    await act(async () => release());
    await waitFor(() =>
      expect(service.sent.filter((s) => s.request === 'loaddata')).toHaveLength(2),
    );
    // Gives the refusal time to work its way through the store; without this the checks below
    // could pass merely because it had not landed yet.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    expect(screen.getByText('Your Dashboard is ready.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(toldAfter(1000)).not.toContain('Account suspended');
  });

  test('a report without a user changes nothing', () => {
    show();
    act(() => phoneAuth.reportUser(null));
    expect(rig.store.readyToLoadData).toBe(false);
    expect(requests()).toEqual([]);
    expect(phoneAuth.signOutCount).toBe(0);
  });

  test('the subscription ends when the screen closes', () => {
    const view = show();
    // The count before closing matters as much as the one after: a screen that never subscribed
    // would also end at 0.
    expect(phoneAuth.listenerCount).toBe(1);
    view.unmount();
    expect(phoneAuth.listenerCount).toBe(0);
  });
});
