/*
 * Tests the code screen on its own, without the phone-number step before it. `beforeEach` puts the
 * number in the store and `holdConfirmation` adds a pending confirmation there, so a test decides
 * how the check is answered. Codes that reach the check are gathered in `tried`, loads are read
 * from the fake service's requests, and delayed notices come from `toldAfter` on the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { notices } from '../../../core/notices';
import { PhoneAuthError, type PendingConfirmation } from '../../../platform/phoneAuth';
import { VerificationPage } from '../VerificationPage';
import { renderWith, toldAfter } from './screenSupport';
import { fakeService, makeRig, type Rig } from '../../../signin/__tests__/support';

let rig: Rig;
let service: ReturnType<typeof fakeService>;
let tried: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  notices.clearLogs();
  tried = [];
  service = fakeService();
  rig = await makeRig({ fetch: service.fetch, shown: true });
  // The screen loads the accounts for the number in the store, so this is the value the load
  // checks expect to see sent.
  rig.store._updateUserModile('+2348031234567', '+2348031234567');
});
afterEach(async () => {
  jest.useRealTimers();
  await rig.close();
});

/**
 * Puts a confirmation in the store whose outcome is the given function's: its rejection passes
 * through, while its result is dropped in favour of a fixed user.
 */
function holdConfirmation(confirm: (code: string) => Promise<unknown>) {
  const pending: PendingConfirmation = {
    verificationId: 'v-1',
    confirm: async (code) => {
      // Recorded before waiting, so a code counts as tried even when the check fails or never
      // answers.
      tried.push(code);
      await confirm(code);
      return { uid: 'u', phoneNumber: '+2348031234567' };
    },
  };
  // MobX expects observable state to be changed inside an action, and this change is made from
  // outside the store.
  runInAction(() => {
    rig.store.signInData.confirmResult = pending;
  });
}

const cells = () => [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`Digit ${n}`));
const values = () => cells().map((cell) => cell.props.value);
const loads = () =>
  service.sent.filter((s) => s.request === 'loaddata').map((s) => s.body.get('mobile'));

function type(code: string) {
  for (const digit of code) {
    // Looked up again for each digit because the previous one has changed the cells: '12345' lands
    // in cells one to five, and with no empty cell left the last one is used.
    const free = cells().find((cell) => cell.props.value === '') ?? cells()[5];
    fireEvent.changeText(free, digit);
  }
}

describe('VerificationPage', () => {
  test('the cells empty as soon as the sixth digit is typed, before the answer', () => {
    // A check that never answers proves that the cells are emptied by the typing itself and not by
    // the result.
    holdConfirmation(() => new Promise(() => {}));
    renderWith(<VerificationPage />, rig.store);
    type('12345');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '']);
    type('6');
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(tried).toEqual(['123456']);
  });

  test('a pasted code fills the cells and is checked', () => {
    holdConfirmation(() => new Promise(() => {}));
    renderWith(<VerificationPage />, rig.store);
    // The six digits arrive in the first cell as one change, the way a paste does.
    fireEvent.changeText(cells()[0], '654321');
    expect(tried).toEqual(['654321']);
  });

  test('a wrong code gives the notice; the right one then starts the load', async () => {
    holdConfirmation(async (code) => {
      // 'invalid' is neither in the screen's set of unchecked codes nor a 5xx status, so it leads
      // to the wrong-code notice.
      if (code !== '123456') throw new PhoneAuthError('The SMS code is wrong.', 'invalid');
    });
    renderWith(<VerificationPage />, rig.store);
    type('000000');
    // Lets the rejection reach the screen's handler, which raises the notice, before the clock is
    // moved on.
    await act(async () => undefined);
    expect(toldAfter(1000)).toContain('You have enter invalid code, please try again.');
    expect(loads()).toEqual([]);
    // The refused code has already been cleared from the cells, so this one starts again at the
    // first.
    type('123456');
    await waitFor(() => expect(loads()).toEqual(['+2348031234567']));
  });

  // The first three codes are matched by name in the screen's set; 'http-503' goes through the 5xx
  // pattern instead.
  test.each([
    ['ran out of time', 'timeout'],
    ['could not be reached', 'network'],
    ['sent an unreadable reply', 'bad-reply'],
    ['failed on its side', 'http-503'],
  ])('a check that %s says the code could not be checked', async (_, code) => {
    holdConfirmation(async () => {
      throw new PhoneAuthError('no answer', code);
    });
    renderWith(<VerificationPage />, rig.store);
    type('123456');
    await act(async () => undefined);
    expect(toldAfter(1000)).toEqual(['Your code could not be checked. Please try again.']);
    expect(loads()).toEqual([]);
  });

  test('without a pending confirmation it asks for the code sent', () => {
    renderWith(<VerificationPage />, rig.store);
    // No `holdConfirmation` call here, so a complete code finds nothing to check it.
    type('123456');
    expect(toldAfter(1000)).toEqual(['Please enter the code sent to your phone number.']);
  });

  test('"VERIFY " does nothing', () => {
    holdConfirmation(async () => undefined);
    renderWith(<VerificationPage />, rig.store);
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    expect(tried).toEqual([]);
    expect(toldAfter(1000)).toEqual([]);
  });

  test('the loading view shows the loading text, and Proceed once the data is ready', async () => {
    const proceed = jest.fn();
    renderWith(<VerificationPage NavigateToPage={proceed} />, rig.store);
    // Setting the flag directly shows the loading view without a code being typed or a request
    // made.
    act(() => runInAction(() => (rig.store.readyToLoadData = true)));
    expect(screen.getByText('Preparing Your Dashboard, Please Wait....')).toBeTruthy();
    // Loading and ready are separate states: the loading text alone must not bring up the button.
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    // Awaited inside `act`, so the data is stored and the screen has rendered again before the
    // ready text is looked for.
    await act(() => rig.store.saveData('U-1', 'parent', 'A  B C', ''));
    expect(screen.getByText('Your Dashboard is ready.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});
