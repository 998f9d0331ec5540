/*
 * Drives the whole Payment screen through its labels, roles and presses, and checks both what is
 * drawn and what reaches SchoolStore. Each test calls draw, which renders the screen and then
 * fills the store's fields, with withFees supplying two fees of which one is ticked. Spies on the
 * store and its apiCall count the calls a press or a change of connection sets off. The clock is
 * faked, so delayed notices run only when a test moves the time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl, StyleSheet } from 'react-native';

import type { SchoolStore } from '../../../../data/SchoolStore';
import type { FeeRow } from '../../../../data/rows';
import { fakeAlerts } from '../../../../platform/fakes/alerts';
import { renderScreen, toldAfter } from '../../../../testing';
import { Payment } from '../Payment';

// The screen's alerts go to the same fake module that fakeAlerts is imported from, so a test can
// read back what was shown.
jest.mock('../../../../platform/alerts', () =>
  jest.requireActual('../../../../platform/fakes/alerts'),
);

/**
 * Builds a row with the amount inside both texts: TUITION has the value F-1>>85000 and the label
 * Tuition N85000. The tests find the checkboxes by that label.
 */
const fee = (id: string, name: string, amount: number): FeeRow => ({
  value: `${id}>>${amount}`,
  label: `${name} N${amount}`,
  amount,
});
const TUITION = fee('F-1', 'Tuition', 85000);
/**
 * The fraction shows whether a total is cut or rounded: 85000 + 1500.75 is 86500.75, which must
 * read 86,500 and not 86,501.
 */
const LEVY = fee('F-2', 'Sports levy', 1500.75);

// The screen's loads run offline (no network report yet), so they send nothing and the
// fields hold what the test puts there.
function draw(fill: (s: SchoolStore) => void = () => {}) {
  const view = renderScreen(<Payment />, { route: { name: 'Payment' } });
  const school = view.stores.SchoolStore;
  // The fill comes after the first render, so the screen must redraw from the store change itself.
  // act flushes that redraw before the test goes on, and runInAction makes several writes one
  // change.
  act(() => runInAction(() => fill(school)));
  return { ...view, school };
}

function withFees(s: SchoolStore) {
  s.PaymentBreakdown.MyPayable = [TUITION, LEVY];
  // The ticked row is a copy with another label, so the tick cannot rest on object identity or on
  // the label.
  s._UpdateSelectedFee([{ ...TUITION, label: 'Tuition' }]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The list of shown alerts belongs to the module, not to a test, so it is emptied before each
  // one.
  fakeAlerts.clear();
});
afterEach(() => jest.useRealTimers());

describe('balance cards', () => {
  // The expected figures agree with amountOf: '-20' is parsed from text, null and undefined give
  // 0, 1e308 lies past LARGEST_AMOUNT and gives 0, and '1e400' parses to Infinity, which gives 0
  // too. In these cases the label is Excess Payment just where the figure shown is below zero, so
  // -1e308, read as 0, keeps Outstanding Balance.
  test.each([
    ['nothing owed', 250000, 0, 'Outstanding Balance', '0'],
    ['an amount owed', 250000, 100000, 'Outstanding Balance', '100,000'],
    ['paid in excess', 15000, -5000, 'Excess Payment', '-5,000'],
    ['amounts sent as text', '1500.75', '-20', 'Excess Payment', '-20'],
    ['nothing sent', null, undefined, 'Outstanding Balance', '0'],
    ['beyond exact money, as not a number', 1e308, -1e308, 'Outstanding Balance', '0'],
    ['sent as text past every number', '1e400', '-1e16', 'Outstanding Balance', '0'],
    [
      'the largest exact amount',
      0,
      Number.MAX_SAFE_INTEGER,
      'Outstanding Balance',
      '9,007,199,254,740,991',
    ],
  ])('%s', (_case, wallet, outstanding, label, shown) => {
    draw((s) => {
      s.ParentAccountBalance.Walletbalance = wallet as number;
      s.ParentAccountBalance.Outstanding_ExcessPayment = outstanding as number;
    });
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByLabelText(`${label} ${shown}`)).toBeTruthy();
    // The longest figure allowed, 9,007,199,254,740,991, has 21 characters, so 22 or more after
    // the label would mean a huge number drawn at full length.
    expect(screen.queryByLabelText(/^Wallet Balance .{22}/)).toBeNull();
  });

  test('a long figure is drawn smaller, on one line', () => {
    draw((s) => {
      s.ParentAccountBalance.Walletbalance = 250000;
      s.ParentAccountBalance.Outstanding_ExcessPayment = Number.MAX_SAFE_INTEGER;
    });
    const figure = screen.getByText('9,007,199,254,740,991');
    expect(figure.props.numberOfLines).toBe(1);
    // At 21 characters amountFontSize works out floor(20 * 9 / 21) = 8 and lifts it to its least
    // size, 11. The 7 characters of 250,000 fit within 9 and keep the base of 20.
    expect(StyleSheet.flatten(figure.props.style).fontSize).toBeLessThan(20);
    expect(StyleSheet.flatten(screen.getByText('250,000').props.style).fontSize).toBe(20);
  });
});

describe('the fee list', () => {
  test('ticks follow the store and the total follows every tick, fractions cut off', () => {
    const { school } = draw(withFees);
    const total = () => screen.getByLabelText(/^TOTAL/).props.accessibilityLabel;
    expect(screen.getByText('Outstanding Fees ')).toBeTruthy();
    expect(total()).toBe('TOTAL N 85,000');

    // Each fee is one checkbox that tells whether it is ticked.
    const ticks = () =>
      screen
        .getAllByRole('checkbox')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
    expect(ticks()).toEqual([
      ['Tuition N85000', true],
      ['Sports levy N1500.75', false],
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sports levy N1500.75' }));
    expect(ticks()).toEqual([
      ['Tuition N85000', true],
      ['Sports levy N1500.75', true],
    ]);
    expect(total()).toBe('TOTAL N 86,500');
    // The store's id list holds just the part of each value before the >> sign.
    expect(school.PaymentBreakdown.MyselectedPaymentArray).toEqual(['F-1', 'F-2']);

    fireEvent.press(screen.getByLabelText('Tuition N85000'));
    fireEvent.press(screen.getByLabelText('Sports levy N1500.75'));
    expect(total()).toBe('TOTAL N 0');
    expect(school.PaymentBreakdown.MyselectedPayments).toEqual([]);
  });

  test('no fee items: the overlay while loading, then the store error text', () => {
    const { school } = draw((s) => {
      s._ToggleProcessing(true);
      s.PaymentBreakdown.ErrorMessage =
        'Bill not set yet, You can contact the school for more info.';
    });
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // With no fee items there is nothing to pay, so the button must not be offered.
    expect(screen.queryByText('Continue')).toBeNull();
    act(() => school._ToggleProcessing(false));
    expect(
      screen.getByText('Bill not set yet, You can contact the school for more info.'),
    ).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  });
});

describe('paying', () => {
  const choose = (method: string) => fireEvent.press(screen.getByRole('radio', { name: method }));
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  test('no method: the delayed notice on "Continue", and no dialog', () => {
    draw(withFees);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    press('Continue');
    // The two calls add up to 1000 ms: the notice is still missing at 999, and the last
    // millisecond brings it.
    expect(toldAfter(999)).not.toContain('Select a payment Method to proceed');
    expect(toldAfter(1)).toContain('Select a payment Method to proceed');
    expect(screen.queryByText('Proceed Payment')).toBeNull();
  });

  test('exactly the chosen method is on', () => {
    draw(withFees);
    choose('pay with credit card');
    choose('pay from wallet');
    expect(screen.getByRole('radio', { name: 'pay from wallet' }).props.accessibilityState).toEqual(
      { checked: true },
    );
    expect(
      screen.getByRole('radio', { name: 'pay with credit card' }).props.accessibilityState,
    ).toEqual({ checked: false });
  });

  test('the amount dialog: typing goes to the store, "Cancel" only closes', () => {
    const { school } = draw(withFees);
    const pay = jest.spyOn(school, 'ParentPostPayment');
    choose('pay from wallet');
    press('Continue');
    expect(screen.getByText('Proceed Payment')).toBeTruthy();
    // Digits only, in the browser too, where the keypad setting restricts nothing.
    fireEvent.changeText(screen.getByLabelText('How much are you paying ?'), '12abc');
    expect(school.PaymentBreakdown.Amount2pay).toBe('12');
    fireEvent.changeText(screen.getByLabelText('How much are you paying ?'), '5000');
    expect(school.PaymentBreakdown.Amount2pay).toBe('5000');
    press('Cancel');
    // Closing may need timers to finish, so all of them are run before the dialog's absence is
    // checked.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Proceed Payment')).toBeNull();
    expect(pay).not.toHaveBeenCalled();
    expect(school.PaymentBreakdown.Amount2pay).toBe('5000');
  });

  // The dialog is first drawn when first asked for, and kept from then on.
  test('the amount dialog opens again, as often as asked, with the amount typed', () => {
    draw(withFees);
    choose('pay from wallet');
    expect(screen.queryByLabelText('How much are you paying ?')).toBeNull();
    // Carries what the field should show on the next opening: empty at first, then 700, then 7000
    // after the loop.
    let before = '';
    for (const typed of ['700', '7000']) {
      press('Continue');
      const field = screen.getByLabelText('How much are you paying ?');
      expect(field.props.value).toBe(before);
      fireEvent.changeText(field, typed);
      before = typed;
      press('Cancel');
      act(() => jest.runAllTimers());
      expect(screen.queryByText('Proceed Payment')).toBeNull();
    }
    press('Continue');
    expect(screen.getByLabelText('How much are you paying ?').props.value).toBe('7000');
  });

  test('wallet: "Proceed" pays once, however often it is pressed', () => {
    const { school } = draw((s) => {
      withFees(s);
      // Online, with the fee items drawn kept as they are.
      jest.spyOn(s, 'LoadPaymentBreakdown').mockResolvedValue(undefined);
      jest.spyOn(s, 'LoadParentAccountBalance').mockResolvedValue(undefined);
      // The report brings the screen online and can start its loads, so the two load methods are
      // replaced first.
      s._UpdateNetworkState({ type: 'wifi', isConnected: true });
    });
    // The payment stays under way: the store itself lets no second one out.
    const pay = jest.spyOn(school.apiCall, 'PostPayment').mockReturnValue(new Promise(() => {}));
    choose('pay from wallet');
    press('Continue');
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    // After two presses of the same button the store method is called directly, past the button
    // altogether. Only one request may come out of the three.
    void school.ParentPostPayment();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  test('card: only the "In progress" alert, nothing sent', () => {
    const { school } = draw(withFees);
    const pay = jest.spyOn(school, 'ParentPostPayment');
    choose('pay with credit card');
    press('Continue');
    press('Proceed');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['In progress']);
    expect(pay).not.toHaveBeenCalled();
  });

  test('"Continue" is a busy indicator while a load runs', () => {
    draw((s) => {
      withFees(s);
      s._ToggleProcessing(true);
    });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.getByLabelText('Continue, please wait')).toBeTruthy();
  });

  test('the outcome dialog shows the store message and "Okay" closes it', () => {
    const { school } = draw((s) => {
      withFees(s);
      // Showing the dialog is store state, so no payment has to be made here; "Okay" must turn the
      // same flag, showlert, off.
      s._UpdateNotification(true, 'Payment of N5,000 was successful. Thank you.');
    });
    expect(screen.getByText('System Notification')).toBeTruthy();
    expect(screen.getByText('Payment of N5,000 was successful. Thank you.')).toBeTruthy();
    press('Okay');
    expect(school.AlertPayload.showlert).toBe(false);
  });
});

describe('the history tab', () => {
  test('loads when first shown; each record reads "Successful" with its date and amount', () => {
    const { school } = draw();
    // The spy is set before the tab is first pressed, because mounting the history is what calls
    // the load.
    const load = jest.spyOn(school, 'LoadPaymentHistory');
    fireEvent.press(screen.getByRole('tab', { name: 'Transaction History' }));
    expect(load).toHaveBeenCalledTimes(1);
    act(() =>
      runInAction(() => {
        school.PaymentHistory.History = [
          {
            idx: 'T-1',
            personincharge: 'Adaeze Okafor',
            timeofoperation: '2026-03-05 10:00:00',
            amountxtpaid: 45000,
            paymentdescription: 'Tuition',
          },
        ];
      }),
    );
    expect(screen.getByText('Adaeze Okafor')).toBeTruthy();
    expect(screen.getByText('Thu Mar 05 2026')).toBeTruthy();
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(screen.getByText('45,000')).toBeTruthy();

    // Switching tabs does not load again.
    fireEvent.press(screen.getByRole('tab', { name: 'Pay Fee' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Transaction History' }));
    // Still one: the history stays mounted while hidden, so coming back to it does not mount it
    // anew.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('no records: the store error text', () => {
    const { school } = draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Transaction History' }));
    act(() =>
      runInAction(() => {
        school.PaymentHistory.ErrorMessage = 'You Dont have any Record.';
      }),
    );
    expect(screen.getByText('You Dont have any Record.')).toBeTruthy();
  });
});

describe('pulling a list down', () => {
  test.each([
    ['the fee list', undefined, 'LoadPaymentBreakdown'],
    ['the history', 'Transaction History', 'LoadPaymentHistory'],
  ] as const)('%s loads it again, with the balances', (_list, tab, load) => {
    const { school } = draw((s) => {
      withFees(s);
      s.PaymentHistory.History = [
        {
          idx: 'T-1',
          personincharge: 'A',
          timeofoperation: '',
          amountxtpaid: 1,
          paymentdescription: '',
        },
      ];
    });
    if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
    // Set only after the tab is open, so the loads of opening are not counted, just those of the
    // pull.
    const balances = jest.spyOn(school, 'LoadParentAccountBalance');
    const list = jest.spyOn(school, load);
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    // Opened tabs stay mounted, so with the history open there can be two controls. The history
    // comes later in the tab order, so the last one belongs to the list in front.
    act(() => pulls[pulls.length - 1].props.onRefresh());
    expect(balances).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  test.each([
    ['Pay Fee', 'LoadPaymentBreakdown'],
    ['Transaction History', 'LoadPaymentHistory'],
  ] as const)('the %s tab says so, and loads once the connection is back', (tab, load) => {
    const { school } = draw();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getAllByText('You Are Offline!!!').length).toBeGreaterThan(0);
    // The load is spied on only now, so the count starts after the tab has opened: going online
    // must add one call, and dropping the connection again must add none.
    const loading = jest.spyOn(school, load).mockResolvedValue(undefined);
    act(() => school._UpdateNetworkState({ type: 'wifi', isConnected: true }));
    expect(loading).toHaveBeenCalledTimes(1);
    act(() => school._UpdateNetworkState({ type: 'none', isConnected: false }));
    expect(loading).toHaveBeenCalledTimes(1);
  });
});
