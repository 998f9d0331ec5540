/*
 * Drives the credential form against an account store wired to a fake service and a fake phone
 * sign-in, then checks the notices, the requests sent and the text on screen. `beforeEach` builds
 * a new rig for each test; a test that needs other answers closes that rig and builds its own
 * before rendering. Timers are real here, so results that take time are awaited with `findBy`
 * queries or `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notices } from '../../../core/notices';
import { FakePhoneAuth } from '../../../platform/fakes/phoneAuth';
import { restartApp } from '../../../platform/restart';
import { AlternativeLogin } from '../AlternativeLogin';
import { renderWith } from './screenSupport';
import { offline } from '../../../testing/stores';
import { fakeService, makeRig, type Rig } from '../../../signin/__tests__/support';
import { educator } from '../../../signin/__tests__/accountFixtures';

// Jest hoists this above the imports, so the form gets the mock and a restart is merely counted.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../../platform/locale', () => ({ firstLocaleRegion: () => undefined }));

let rig: Rig;
let service: ReturnType<typeof fakeService>;
/**
 * Set by the busy test once a login request arrives; calling it answers that request.
 */
let answerLogin: (() => void) | null;
let phoneAuth: FakePhoneAuth;

beforeEach(async () => {
  notices.clearLogs();
  answerLogin = null;
  service = fakeService({
    loaddata: { status: true, message: 'Record found', data: [educator('GRF-STF-0412')] },
  });
  phoneAuth = new FakePhoneAuth();
  rig = await makeRig({ fetch: service.fetch, phoneAuth });
});
afterEach(() => rig.close());

/**
 * The label changes while a login is running, so the pattern accepts both texts and the same
 * helper can press the button again mid-request.
 */
const signIn = () =>
  fireEvent.press(screen.getByRole('button', { name: /^(Sign in|Please Wait)$/ }));
/**
 * Turns the body entries into a plain object, so the comparison also fails on a field that should
 * not have been sent.
 */
const sent = (request: string) =>
  service.sent.filter((s) => s.request === request).map((s) => Object.fromEntries(s.body));

/**
 * An empty argument leaves its field untouched, as if the user had never reached it, instead of
 * firing a change to an empty text.
 */
function fill(phone: string, username: string, password: string) {
  if (phone) fireEvent.changeText(screen.getByLabelText('Phone number'), phone);
  if (username)
    fireEvent.changeText(screen.getByLabelText('UserId/Email/Admission Number'), username);
  if (password) fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('AlternativeLogin', () => {
  // The first row also fixes the order of the checks: with three fields missing, the phone number
  // is the one asked for, and it is asked for alone.
  test.each([
    ['all three empty', '', '', '', 'Enter your registered mobile number'],
    ['no user id', '+2348063456789', '', 'pw', 'Enter your user id or Email or Matric Number '],
    ['no password', '+2348063456789', 'CHC-STF-0107', '', 'Enter your password'],
  ])('%s: only that notice, at once, and no request', (_, phone, username, password, notice) => {
    renderWith(<AlternativeLogin />, rig.store);
    fill(phone, username, password);
    signIn();
    expect(rig.said).toEqual([]);
    expect(notices.shownNotices).toEqual([notice]);
    expect(service.sent).toEqual([]);
  });

  test('offline: the offline banner at once and no request', () => {
    const { stores, wiring } = renderWith(<AlternativeLogin />, rig.store);
    act(() => offline(stores.SchoolStore));
    // Reset after going offline, so the flashes compared below come from what follows, not from
    // the change of network state.
    wiring!.told.reset();
    fill('+2348063456789', 'CHC-STF-0107', 'pw');
    signIn();
    expect(wiring!.told.flashes.map((f) => f.message)).toEqual(['You Are Offline!!!']);
    expect(service.sent).toEqual([]);
  });

  test('an incomplete number and the password go as typed', async () => {
    renderWith(<AlternativeLogin />, rig.store);
    // The short number and the spaces around the password are deliberate: neither completing,
    // rejecting nor trimming may happen before the request goes out.
    fill('+23480', 'CHC-STF-0107', ' secret ');
    signIn();
    await waitFor(() =>
      expect(sent('authLogin')).toEqual([
        { mobile: '+23480', username: 'CHC-STF-0107', password: ' secret ' },
      ]),
    );
  });

  test('while busy the button reads "Please Wait" and still responds', async () => {
    service = fakeService({
      // The promise stays open until `answerLogin` is called, which keeps the form busy for as
      // long as the test needs.
      authLogin: () => new Promise((resolve) => (answerLogin = () => resolve({ status: false }))),
    });
    // Closed by hand because `afterEach` closes just the rig the variable holds at the end, which
    // is the new one.
    await rig.close();
    rig = await makeRig({ fetch: service.fetch, phoneAuth });
    renderWith(<AlternativeLogin />, rig.store);
    fill('+2348063456789', 'CHC-STF-0107', 'pw');
    signIn();
    await screen.findByRole('button', { name: 'Please Wait' });
    signIn();
    await waitFor(() => expect(sent('authLogin')).toHaveLength(2));
    // The second request has replaced the first one's resolver, so this answers the second; the
    // first stays pending.
    await act(async () => answerLogin?.());
  });

  test('accepted: the data is stored, then Proceed restarts the app', async () => {
    renderWith(<AlternativeLogin />, rig.store);
    fill('+2348063456789', 'CHC-STF-0107', 'Ibrahim-2025');
    signIn();
    await screen.findByText('Your Dashboard is ready.');
    // After a credential login the accounts are asked for with the number as typed, unlike the
    // report test below, where the local form is sent.
    expect(sent('loaddata')).toEqual([{ mobile: '+2348063456789' }]);
    expect(screen.queryByText('This can take few minutes.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('a sign-in report shows the loading text with its hint until the data is ready', async () => {
    renderWith(<AlternativeLogin />, rig.store);
    // Nothing is typed or pressed: the report from the phone service is enough to leave the form
    // and start the load.
    act(() => phoneAuth.reportUser({ uid: 'u', phoneNumber: '+2348063456789' }));
    expect(screen.getByText('Preparing Your Dashboard, Please Wait....')).toBeTruthy();
    expect(screen.getByText('This can take few minutes.')).toBeTruthy();
    await screen.findByText('Your Dashboard is ready.');
    // The reported +2348063456789 is loaded as 08063456789, with a 0 in place of +234.
    expect(sent('loaddata')).toEqual([{ mobile: '08063456789' }]);
  });

  test('a refused credential leaves the form with what was typed', async () => {
    service = fakeService({ authLogin: { status: false, message: 'Invalid login details.' } });
    await rig.close();
    rig = await makeRig({ fetch: service.fetch, phoneAuth });
    renderWith(<AlternativeLogin />, rig.store);
    fill('+2348063456789', 'CHC-STF-0107', 'wrong');
    signIn();
    await screen.findByRole('button', { name: 'Sign in' });
    expect(rig.said).toContainEqual({ text: 'Invalid login details.', delayed: false });
    // Reading `props.value` shows what the form itself still holds after the refusal, so the user
    // can correct the password without retyping the rest.
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(screen.getByLabelText('Phone number').props.value).toBe('+2348063456789');
  });
});
