/*
 * Covers the home tiles, the wallet and card ways to pay, the two outcome pages, and wallet
 * payments whose reply is lost. Money is checked by arithmetic: the wallet starts at 250,000, each
 * payment takes 5,000, and the balance and the number of "Successful" history rows have to agree
 * with the payments that went through. That is why the rows are counted before anything is paid
 * and compared again afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { CHILD, openRoute, screenshot as snap, signInAsParent } from './parentScreens';
import { withAppPages, eventually, settledCount } from './support';

/**
 * The filter drops hidden copies of a text, which would otherwise make a locator match several
 * elements and be refused. Exact matching still normalises whitespace, so "Outstanding Fees " also
 * matches without its trailing space.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Expects a screen one step away from home with a single visible back button. The visible
 * "Payment" tile is the proof of arrival, so callers can press a tile right after it.
 */
async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Payment' }).filter({ visible: true }).waitFor();
}

describe('the parent home and fee payment', () => {
  const app = withAppPages(signInAsParent);

  test('each tile opens its screen and the back button returns home', async () => {
    const { page } = app;
    await snap(page, 'parent-home');
    await expectAccessible(page, 'parent home');
    await page.getByRole('button', { name: 'Select Your Child' }).click();
    await page.getByRole('button', { name: CHILD.name }).first().waitFor();
    await snap(page, 'parent-child-chooser');
    await expectAccessible(page, 'child chooser');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await visible(page, 'Select Your Child').waitFor({ state: 'hidden' });
    // Pairs of tile name and screen heading. They are not always the same: "Leaning Video" opens
    // "Learning Video", and the left spelling has to match the button.
    const roads = [
      ['Payment', 'Pay Fee'],
      ['Result', 'Result'],
      ['Assignment', 'Assignment'],
      ['Leaning Video', 'Learning Video'],
      ['Calender', 'School Calendar'],
    ];
    for (const [tile, title] of roads) {
      await page.getByRole('button', { name: tile, exact: true }).filter({ visible: true }).click();
      await page
        .getByRole('heading', { name: title, exact: true })
        .filter({ visible: true })
        .waitFor();
      await expectAccessible(page, title);
      // Each round has to end at home, because the next one starts by pressing a tile there.
      await backHome(page);
    }
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await visible(page, 'Coming Soon').waitFor();
    await expectAccessible(page, 'Attendance coming soon');
    // Attendance is kept out of the list above because it opens no screen of its own: the message
    // appears and the home tiles stay visible.
    assert.equal(await page.getByRole('button', { name: 'Payment' }).isVisible(), true);
  });

  test('paying from the wallet shows the message, then the new balance and history row', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await visible(page, 'Outstanding Fees ').waitFor();
    await visible(page, 'Outstanding Balance').waitFor();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    await visible(page, 'Successful').first().waitFor();
    // Rows may still be arriving when the first one shows. Counting 2 of 3 rows here would make
    // the check below expect 3 and find 4.
    const rowsBefore = await settledCount(() => visible(page, 'Successful').count());
    await page.getByRole('tab', { name: 'Pay Fee' }).click();
    // The seeded wallet of this parent holds 250,000.
    await page.getByLabel('Wallet Balance 250,000').filter({ visible: true }).waitFor();
    await snap(page, 'payment-pay-fee');
    await expectAccessible(page, 'Pay Fee');

    // No method yet: the notice, and no dialog.
    await page.getByRole('button', { name: 'Continue' }).click();
    await visible(page, 'Select a payment Method to proceed').waitFor();
    // `count()` does not wait, so it follows the notice: by then the press on "Continue" has had
    // its effect.
    assert.equal(await visible(page, 'Proceed Payment').count(), 0);

    await page.getByRole('radio', { name: 'pay from wallet' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visible(page, 'Proceed Payment').waitFor();
    await page.getByLabel('How much are you paying ?').fill('5000');
    await snap(page, 'payment-amount-dialog');
    await expectAccessible(page, 'payment amount dialog');
    // The double click checks that one dialog pays once. If both clicks paid, the wallet would end
    // at 240,000 with two new rows, against the 245,000 and one row expected below.
    await page.getByRole('button', { name: 'Proceed' }).dblclick();
    await visible(page, 'System Notification').waitFor();
    await page.getByText(/Payment of N5,000 for Chinedu Okafor was successful/).waitFor();
    await snap(page, 'payment-outcome');
    await expectAccessible(page, 'payment outcome notification');
    await page.getByRole('button', { name: 'Okay' }).click();
    await visible(page, 'System Notification').waitFor({ state: 'hidden' });

    // The open screen already shows the new balance and the new history row; so does a
    // new opening.
    const after = page.getByLabel('Wallet Balance 245,000').filter({ visible: true });
    // A locator is looked up anew at each use, so the same `after` serves again once the screen
    // has been closed and reopened.
    await after.waitFor();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    // `nth` counts from zero: with 3 rows before, `nth(3)` is the fourth, so this waits for the
    // new row. The exact count that follows rules out a fifth.
    await visible(page, 'Successful').nth(rowsBefore).waitFor();
    await eventually(() => visible(page, 'Successful').count(), rowsBefore + 1);
    await backHome(page);
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await visible(page, 'Outstanding Fees ').waitFor();
    await after.waitFor();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    await visible(page, 'Successful').first().waitFor();
    await eventually(() => visible(page, 'Successful').count(), rowsBefore + 1);
    await snap(page, 'payment-history');
    await expectAccessible(page, 'Transaction History');
  });

  test('the card path only says "In progress"', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await visible(page, 'Outstanding Fees ').waitFor();
    await page.getByRole('radio', { name: 'pay with credit card' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Unlike the wallet path, no amount is filled in before "Proceed" on the card path.
    await page.getByRole('button', { name: 'Proceed' }).click();
    await visible(page, 'In progress').waitFor();
  });

  test('the outcome pages: "Proceed " leads home, "Try Again" stays', async () => {
    const { page } = app;
    // The outcome pages are opened by route name, without making a payment first.
    await openRoute(page, 'PaymentSucess');
    await visible(page, 'Success!').waitFor();
    await visible(page, 'Your payment has been made succesffully Thank you').waitFor();
    await snap(page, 'payment-success');
    await expectAccessible(page, 'payment success page');
    // Without `exact`, a role name matches as a substring, so the trailing space in the button's
    // text does not matter.
    await page.getByRole('button', { name: 'Proceed' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Payment', exact: true })
      .filter({ visible: true })
      .waitFor();

    await openRoute(page, 'PaymentFailed');
    await visible(page, 'AN ERROR OCCURED').waitFor();
    await visible(page, 'Error in transaction').waitFor();
    await visible(page, 'Your card was declined').waitFor();
    await snap(page, 'payment-failed');
    await expectAccessible(page, 'payment failed page');
    await page.getByRole('button', { name: 'Try Again' }).click();
    assert.equal(await visible(page, 'AN ERROR OCCURED').isVisible(), true);
  });
});

describe('a payment whose reply is lost', () => {
  const app = withAppPages(signInAsParent);

  // Stops at the click without waiting for an outcome, because the callers expect different ones:
  // the unconfirmed message or the success text. It has to start on the "Pay Fee" tab with no
  // dialog open.
  async function payFromWallet(page: Page, amount: string) {
    await page.getByRole('radio', { name: 'pay from wallet' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await visible(page, 'Proceed Payment').waitFor();
    await page.getByLabel('How much are you paying ?').fill(amount);
    await page.getByRole('button', { name: 'Proceed' }).click();
  }

  const unconfirmed = (page: Page) => page.getByText(/We could not confirm this payment/);

  test('says it could not be confirmed, shows the new balance and history, and waits for them', async () => {
    const { page, session } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await visible(page, 'Outstanding Fees ').waitFor();
    await page.getByLabel('Wallet Balance 250,000').filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    await visible(page, 'Successful').first().waitFor();
    const rowsBefore = await visible(page, 'Successful').count();
    await page.getByRole('tab', { name: 'Pay Fee' }).click();

    // The service takes the money and the connection drops before the reply.
    await session.standIn.fault('PostPayment', { mode: 'apply-drop' });
    await payFromWallet(page, '5000');
    await unconfirmed(page).waitFor();
    await snap(page, 'payment-unconfirmed');
    // A lost reply must get its own message, since the money may already have been taken. The
    // generic error would not tell the parent that.
    assert.equal(await visible(page, 'Generic Error Occured').count(), 0);
    // Reloaded on the open screen: the balance the service holds, not the old one.
    await page.getByLabel('Wallet Balance 245,000').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    await visible(page, 'Successful').nth(rowsBefore).waitFor();

    // Lost again, and the history cannot be reloaded: the next payment is held back.
    await page.getByRole('tab', { name: 'Pay Fee' }).click();
    await session.standIn.fault('PostPayment', { mode: 'apply-drop' });
    // Only the history request is made to fail. The balance can still reload to 240,000, which
    // shows that a fresh balance alone does not lift the hold.
    await session.standIn.fault('paymentHistory', { mode: 'status', status: 500 });
    await payFromWallet(page, '5000');
    await unconfirmed(page).waitFor();
    await page.getByLabel('Wallet Balance 240,000').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    // The old message has to be gone first, or it could satisfy the wait for the same message
    // after the next attempt.
    await visible(page, 'System Notification').waitFor({ state: 'hidden' });
    // This attempt must be stopped by the app. It gives the same message as a lost reply, so only
    // the balance checked after reopening tells the two apart.
    await payFromWallet(page, '5000');
    await unconfirmed(page).waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();

    // Nothing went out: a fresh opening still shows 240,000, and once the history has
    // loaded a payment goes through again.
    await backHome(page);
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await page.getByLabel('Wallet Balance 240,000').filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: 'Transaction History' }).click();
    // Both lost payments have to be listed: with 3 rows before, `nth(4)` is the fifth row. Waiting
    // for it also makes sure the history has loaded before the next payment is tried.
    await visible(page, 'Successful')
      .nth(rowsBefore + 1)
      .waitFor();
    await page.getByRole('tab', { name: 'Pay Fee' }).click();
    await payFromWallet(page, '5000');
    await page.getByText(/Payment of N5,000 for Chinedu Okafor was successful/).waitFor();
    // Four attempts were made and three took money: 250,000 less three times 5,000 is 235,000. Had
    // the held one gone out, this would read 230,000.
    await page.getByLabel('Wallet Balance 235,000').filter({ visible: true }).waitFor();
  });
});
