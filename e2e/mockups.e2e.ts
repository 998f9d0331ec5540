/*
 * Checks what a parent meets on pressing the Messenger tab, the Attendance tile and the Payment
 * tile. Each test first waits for the screen or notice that should appear, and only then counts
 * texts or buttons of the sketch that should not. That order matters, because count() reads the
 * page once without waiting and would give 0 on a page still drawing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { screenshot, signInAsParent } from './parentScreens';
import { tabNames, withAppPages, eventually } from './support';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// The payment journey, the conversation list and the attendance calendar are registered
// routes that nothing in the app opens yet: a parent only meets what stands in their place.
describe('the sketches a parent can reach', () => {
  const app = withAppPages(signInAsParent);

  test('the Messenger tab shows the coming-soon screen, not the conversation list', async () => {
    const { page } = app;
    // Retried until both names are there, since the tab bar may draw after the sign-in is done.
    await eventually(() => tabNames(page), ['Home', 'Messenger']);
    await page.getByRole('tab', { name: /Messenger/ }).click();
    await visible(page, 'Coming Soon').waitFor();
    await screenshot(page, 'mockups-messenger-tab');
    await expectAccessible(page, 'mockups-messenger-tab');
    assert.equal(await visible(page, 'Birthday Gift').count(), 0);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Payment', exact: true }).waitFor();
  });

  test('the Attendance tile gives a notice and opens no attendance calendar', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await visible(page, 'Coming Soon').waitFor();
    assert.equal(await visible(page, 'Absent with permision').count(), 0);
    // "Coming Soon" also appears as a whole screen under the Messenger tab, so the text alone does
    // not show where the parent is. The Payment tile still being visible shows that the home was
    // not replaced.
    assert.equal(
      await page.getByRole('button', { name: 'Payment', exact: true }).isVisible(),
      true,
    );
  });

  test('the Payment tile opens the working payment screen, not the payment sketches', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Pay Fee', exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Check Out' }).count(), 0);
    assert.equal(await visible(page, 'Order ID').count(), 0);
  });
});
