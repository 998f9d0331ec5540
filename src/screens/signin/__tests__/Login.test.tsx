import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_KEY } from '../../../core/keyStore';
import { notices } from '../../../core/notices';
import { FakePhoneAuth } from '../../../platform/fakes/phoneAuth';
import { firstLocaleRegion } from '../../../platform/locale';
import { CHILD_KEY, SCHOOL_KEY } from '../../../signin/AccountStore';
import { Login } from '../Login';
import { renderWith, toldAfter } from './screenSupport';
import { fakeService, makeRig, type Rig } from '../../../signin/__tests__/support';

jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../../platform/locale', () => ({ firstLocaleRegion: jest.fn(() => undefined) }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let rig: Rig;
let service: ReturnType<typeof fakeService>;
let phoneAuth: FakePhoneAuth;

beforeEach(async () => {
  jest.useFakeTimers();
  notices.clearLogs();
  service = fakeService();
  phoneAuth = new FakePhoneAuth();
  rig = await makeRig({ fetch: service.fetch, phoneAuth, shown: true });
});
afterEach(async () => {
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
    jest.mocked(firstLocaleRegion).mockReturnValueOnce(region);
    show();
    expect(input().props.value).toBe(prefix);
  });

  test('a zero typed right after the country code is dropped', () => {
    show();
    fireEvent.changeText(input(), '+2340');
    expect(input().props.value).toBe('+234');
    fireEvent.changeText(input(), '+23408031234567');
    expect(input().props.value).toBe('+2348031234567');
  });

  test('shrinking the text to two characters keeps the full number for NEXT', async () => {
    show();
    fireEvent.changeText(input(), '+2348031234567');
    fireEvent.changeText(input(), '+2');
    next();
    await waitFor(() => expect(requests()).toEqual(['authenticate +2348031234567']));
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
    expect(phoneAuth.sent).toEqual(['+2348031234567']);
    expect(screen.getByLabelText('Digit 1')).toBeTruthy();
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
    for (const key of [SIGN_IN_KEY, CHILD_KEY, SCHOOL_KEY]) await rig.keyStore.save(key, { x: 1 });
    show();
    await waitFor(async () => {
      const left = await Promise.all(
        [SIGN_IN_KEY, CHILD_KEY, SCHOOL_KEY].map((key) => rig.keyStore.load(key).catch(() => null)),
      );
      expect(left).toEqual([null, null, null]);
    });
  });
});

describe('sign-in reports', () => {
  test.each([
    ['+2348031234567', '08031234567'],
    ['+447911123456', '+447911123456'],
  ])('%s is loaded as %s; the phone service is signed out', async (reported, loaded) => {
    show();
    act(() => phoneAuth.reportUser({ uid: 'u', phoneNumber: reported }));
    expect(rig.store.readyToLoadData).toBe(true);
    expect(rig.store.currentUserMobile).toEqual({
      currentMobileNumber_normal: loaded,
      currentMobileNumber_inter: reported,
    });
    await waitFor(() => expect(requests()).toEqual([`loaddata ${loaded}`]));
    expect(phoneAuth.signOutCount).toBe(1);
    expect(toldAfter(1000)).toContain('Auto verify, Code Accepted');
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
    expect(phoneAuth.listenerCount).toBe(1);
    view.unmount();
    expect(phoneAuth.listenerCount).toBe(0);
  });
});
