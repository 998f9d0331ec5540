/*
 * Drives the app in a browser page to check what stays on screen over time: how long a replacing
 * notice lives, whether a late failure disturbs a finished screen, and how an alert closes. Each
 * suite gets its page from `withAppPages` and reads it inside the test body. The last two suites
 * share `signInByPhone`, which stops once the code is typed. What comes next, waiting for
 * "Proceed" or calling `proceedToDashboard`, is left to the caller.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { chooseChild, screenshot } from './parentScreens';
import { proceedToDashboard, typePhoneNumber, withAppPages, type AppPages } from './support';

// The snackbar's long duration, and how long past it a notice may take to slide away.
const NOTICE_MS = 10_000;
const SLACK_MS = 1_500;

/**
 * The time is read after the wait returns, so it can be a little later than the real appearance
 * but not earlier. Deadlines built on it shift by the same small delay.
 */
async function shownAt(page: Page, text: string): Promise<number> {
  await page.getByText(text, { exact: true }).waitFor();
  return Date.now();
}

describe('notices', () => {
  const app = withAppPages();

  test('a notice that replaces another hides a long duration after it was shown', async () => {
    const { page } = app;
    const next = page.getByRole('button', { name: 'NEXT' });
    await next.click();
    const firstAt = await shownAt(page, 'Enter your registered mobile number');
    await page.waitForTimeout(3_000);
    await typePhoneNumber(page, '+234803');
    await next.click();
    const second = page.getByText('Enter a valid mobile number', { exact: true });
    const secondAt = await shownAt(page, 'Enter a valid mobile number');
    // Guards the premise that the two spans end well apart. With `firstAt` at 0 and `secondAt` at
    // 3,200, the first notice is due to go at 10,000 and the second at 13,200.
    assert.ok(secondAt - firstAt >= 3_000);
    // Past the first notice's time the second one is still up...
    await page.waitForTimeout(Math.max(0, firstAt + NOTICE_MS + 500 - Date.now()));
    // On that scale this runs at about 10,500, when a timer left from the first notice would
    // already have fired. The wait below then allows until 14,700.
    assert.equal(await second.isVisible(), true, 'the second notice hid with the first one');
    // ...and it hides once its own time is over.
    await second.waitFor({
      state: 'hidden',
      timeout: secondAt + NOTICE_MS + SLACK_MS - Date.now(),
    });
  });
});

// From the phone screen to the code screen, then the code the stand-in texted.
async function signInByPhone({ page, session }: AppPages, number: string) {
  await typePhoneNumber(page, number);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByText('Phone Verification').waitFor();
  const code = await session.standIn.latestCode(number);
  assert.ok(code, 'the stand-in sent a code');
  // Only the first box is clicked. The keys follow as one run, 30 ms apart, so moving from box to
  // box is left to the app.
  await page.getByLabel('Digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

const PARENT_PHONE = '+2348031234567';

describe('phone sign-in with two loads', () => {
  const app = withAppPages();

  test('a load failing after the other one stored leaves "Proceed" on screen', async () => {
    const { page, session } = app;
    // The sign-in report's load hangs until the app's deadline; the code screen's one stores.
    await session.standIn.fault('loaddata', { mode: 'hang' });
    await signInByPhone(app, PARENT_PHONE);
    const proceed = page.getByRole('button', { name: 'Proceed' });
    await proceed.waitFor({ timeout: 15_000 });
    // An inverted wait: finding the text fails the test, and the 1 ms timeout is the passing path.
    // Both handlers go to one `then`, because a `catch` chained after it would swallow the
    // `assert.fail`.
    await page
      .getByText('Generic Error Occured')
      .waitFor({ state: 'attached', timeout: 1 })
      .then(
        () => assert.fail('the failure was announced before the hung load ended'),
        () => undefined,
      );
    // The hung request fails at the build's 5 s deadline; give it time to arrive.
    await page.waitForTimeout(6_500);
    assert.equal(await proceed.isVisible(), true, '"Proceed" went away');
    assert.equal(await page.getByText('Your Dashboard is ready.').isVisible(), true);
    // "NEXT" is the phone screen's button, so a count of zero shows that the failure did not send
    // the user back there.
    assert.equal(await page.getByRole('button', { name: 'NEXT' }).count(), 0);
    await screenshot(page, 'late-failure-proceed');
    await expectAccessible(page, 'late-failure-proceed');
    await proceed.click();
    await page.getByRole('tab').first().waitFor();
  });
});

describe('alerts', () => {
  const app = withAppPages();

  test('the card payment says "In progress" in a dialog that OK closes', async () => {
    const { page } = app;
    await signInByPhone(app, PARENT_PHONE);
    await proceedToDashboard(page);
    await chooseChild(page);
    await page.getByRole('button', { name: 'Payment' }).click();
    await page.getByRole('tab', { name: 'Pay Fee' }).click();
    await page.getByRole('radio', { name: 'pay with credit card' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    const title = page.getByText('In progress', { exact: true });
    await title.waitFor();
    await screenshot(page, 'alert-in-progress');
    await expectAccessible(page, 'alert-in-progress');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // `hidden` is also met by an element that has left the page, so the dialog may be hidden or
    // removed.
    await title.waitFor({ state: 'hidden' });
  });
});
