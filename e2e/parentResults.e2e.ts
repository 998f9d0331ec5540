/*
 * Walks through the result screens: subjects that open and close, the full result in an embedded
 * page, and the change to a term that has no result. Both tests enter through `openResult`, which
 * returns only when a subject is on screen, so later counts run on a loaded result. How many
 * subjects are open is measured by the number of visible "Grade" labels.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { screenshot as snap, signInAsParent } from './parentScreens';
import { withAppPages, eventually } from './support';

/**
 * Hidden copies are left out, so a closed subject that keeps its "Grade" text in the page does not
 * add to the count.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openResult(page: Page) {
  await page.getByRole('button', { name: 'Result', exact: true }).click();
  await visible(page, 'GRF/2019/0142').waitFor();
  await visible(page, 'Mathematics').waitFor();
}

describe('the result screens', () => {
  const app = withAppPages(signInAsParent);

  test('the term result with the first subject open, and the full result page', async () => {
    const { page } = app;
    await openResult(page);
    // Only the first entry is open: one grade row, the first subject's parts.
    await eventually(() => visible(page, 'Grade').count(), 1);
    await visible(page, 'Exam').first().waitFor();
    await snap(page, 'result');
    await expectAccessible(page, 'result');

    await page.getByRole('button', { name: /^English Language / }).click();
    // The second label shows that the tapped subject opened. The exact count of two then shows
    // that the first one stayed open beside it.
    await visible(page, 'Grade').nth(1).waitFor();
    await eventually(() => visible(page, 'Grade').count(), 2);

    await page.getByRole('button', { name: 'View Full Result' }).click();
    await page.getByRole('heading', { name: 'Online Result' }).waitFor();
    const frame = page.locator('iframe[title="Online Result"]');
    await frame.waitFor();
    // Only the address is checked, not what the frame displays. A missing `src` falls back to a
    // string that the pattern rejects.
    assert.match((await frame.getAttribute('src')) ?? '', /^http/);
    await snap(page, 'online-result');
    await expectAccessible(page, 'online-result');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await visible(page, 'Mathematics').waitFor();
  });

  test('a term without a result: the new term on its card and "Result not Available"', async () => {
    const { page } = app;
    await openResult(page);
    await page.getByRole('button', { name: /Click to change term/ }).click();
    await visible(page, 'Change Current Term').waitFor();

    // Pressed with no term chosen: the notice must appear and the dialog must stay open.
    await page.getByRole('button', { name: 'Reload Data' }).click();
    await visible(page, 'Please choose a Term to proceed').waitFor();
    await visible(page, 'Change Current Term').waitFor();

    await page.getByRole('button', { name: 'Select Term' }).click();
    await page.getByRole('radio', { name: 'Second Term' }).click();
    await snap(page, 'result-term-dialog');
    await expectAccessible(page, 'result-term-dialog');
    await page.getByRole('button', { name: 'Submit' }).click();
    // "Submit" only settles the choice of term. It is this button that loads the result and closes
    // the dialog.
    await page.getByRole('button', { name: 'Reload Data' }).click();
    await visible(page, 'Change Current Term').waitFor({ state: 'hidden' });
    await visible(page, 'Result not Available').waitFor();
    await visible(page, 'Second Term').waitFor();
    // Checked after the new term's message is up, as `count()` does not wait. It proves that the
    // old term's subjects were cleared.
    assert.equal(await visible(page, 'Mathematics').count(), 0);
    await snap(page, 'result-not-available');
    await expectAccessible(page, 'result-not-available');
  });
});
