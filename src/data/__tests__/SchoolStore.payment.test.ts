import { PAYMENT_UNCONFIRMED } from '../loads/parentLoads';
import {
  childOf,
  DEMO,
  signedInOnline,
  withDatabase,
  withSignInRecords,
  withStandIn,
  type Wiring,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.parentOfThree);

// The balances the child was stored with, so a reload shows as a change.
const setUp = () =>
  signedInOnline(standIn(), database(), records(), {
    child: { ...childOf(records()), ParentBalance: 1, balance: 2 },
    theme: '#1B5E20',
  });

/**
 * Cuts the path at its first slash, so requests that carry ids in the path compare by name alone.
 */
const paths = (w: Wiring) => w.requests.map((r) => r.path.replace(/\/.*$/, ''));

// Pays from a screen that shows the balances and the history; gives what it showed before.
async function pay(w: Wiring, amount: string) {
  await w.school.LoadParentAccountBalance();
  await w.school.LoadPaymentHistory();
  // The balances are copied and the rows counted now, because the payment's reload will change
  // what the store holds.
  const before = {
    balances: { ...w.school.ParentAccountBalance },
    rows: w.school.PaymentHistory.History.length,
  };
  // Emptied in place, so what the tests read afterwards is the payment and whatever it set off,
  // not the two loads above.
  w.requests.length = 0;
  w.school._UpdateParentAmount2Pay(amount);
  await w.school.ParentPostPayment();
  return before;
}

describe('after a payment', () => {
  test('accepted: the dialog, then the new balances and the new history row', async () => {
    const w = await setUp();
    const before = await pay(w, '10000');
    expect(w.school.AlertPayload).toMatchObject({ showlert: true });
    expect(w.school.AlertPayload.AlertText).toMatch(/successful/);
    // Both figures drop by the amount paid. The child was stored with 1 and 2, so these values
    // must come from the service.
    expect({ ...w.school.ParentAccountBalance }).toEqual({
      Walletbalance: before.balances.Walletbalance - 10000,
      Outstanding_ExcessPayment: before.balances.Outstanding_ExcessPayment - 10000,
    });
    expect(w.school.PaymentHistory.History).toHaveLength(before.rows + 1);
    // The newest payment is expected at the front of the history.
    expect(w.school.PaymentHistory.History[0]).toMatchObject({ amountxtpaid: 10000 });
    expect(paths(w)).toEqual(
      expect.arrayContaining(['PostPayment', 'walletBalance', 'outstandingPayment']),
    );
    expect(paths(w)).toContain('paymentHistory');
    expect(w.school.isProcessing).toBe(false);
  });

  test('refused: the dialog with the refusal, and nothing is reloaded', async () => {
    const w = await setUp();
    // More than the wallet holds, so the service itself refuses without any fault being set.
    const before = await pay(w, '300000');
    expect(w.school.AlertPayload.AlertText).toMatch(/Insufficient wallet balance/);
    // An exact list: a refusal moved no money, so nothing needs reloading.
    expect(paths(w)).toEqual(['PostPayment']);
    expect({ ...w.school.ParentAccountBalance }).toEqual(before.balances);
    expect(w.school.PaymentHistory.History).toHaveLength(before.rows);
    expect(w.school.isProcessing).toBe(false);
  });
});

describe('a payment whose reply was lost', () => {
  test('says the outcome is unknown, reloads the balances and the history, and never resends', async () => {
    const w = await setUp();
    await standIn().fault('PostPayment', { mode: 'apply-drop' });
    const before = await pay(w, '5000');
    expect(w.school.AlertPayload).toMatchObject({ showlert: true, AlertText: PAYMENT_UNCONFIRMED });
    expect(w.school.ParentAccountBalance.Walletbalance).toBe(before.balances.Walletbalance - 5000);
    expect(w.school.PaymentHistory.History).toHaveLength(before.rows + 1);
    expect(paths(w).filter((p) => p === 'PostPayment')).toHaveLength(1);
    expect(paths(w)).toEqual(expect.arrayContaining(['walletBalance', 'paymentHistory']));
    // The reload of the history went through, which settles the outcome and lifts the hold.
    expect(w.school.PaymentUnconfirmed).toBe(false);
    expect(w.school.isProcessing).toBe(false);
  });

  test('holds the next payment until the history has been reloaded', async () => {
    const w = await setUp();
    await standIn().fault('PostPayment', { mode: 'drop' });
    // With the reload failing as well, the store has no way to learn the outcome and must keep the
    // flag up.
    await standIn().fault('paymentHistory', { mode: 'status', status: 500 });
    w.school._UpdateParentAmount2Pay('5000');
    await w.school.ParentPostPayment();
    expect(w.school.PaymentUnconfirmed).toBe(true);
    w.requests.length = 0;
    // Closes the dialog, so the text found below was put there by the second attempt.
    w.school._UpdateNotification(false, '');
    await w.school.ParentPostPayment();
    expect(paths(w)).not.toContain('PostPayment');
    expect(w.school.AlertPayload.AlertText).toBe(PAYMENT_UNCONFIRMED);
    // The fault is spent by now, so this load succeeds and releases the next payment, which goes
    // out without the amount being entered again.
    await w.school.LoadPaymentHistory();
    expect(w.school.PaymentUnconfirmed).toBe(false);
    await w.school.ParentPostPayment();
    expect(paths(w)).toContain('PostPayment');
  });

  test('a failure the service answered is still a plain failure', async () => {
    const w = await setUp();
    // A 500 is an answer, so the outcome is not treated as unknown: no dialog and no hold.
    await standIn().fault('PostPayment', { mode: 'status', status: 500 });
    await pay(w, '5000');
    expect(w.school.AlertPayload.showlert).toBe(false);
    expect(w.school.PaymentUnconfirmed).toBe(false);
  });
});
