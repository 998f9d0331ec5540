// Slow replies and quick taps: a late reply never fills the screen of a newer question,
// and a score sent again carries what the boxes hold now.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, openTile, signInAsParent } from './parentScreens';
import { withAppPages } from './support';
import { choose, searchMathsScores, signInAsEducator } from './teacherSupport';

const SLOW = 2500;

// What must not change once the late replies are in: checked again and again for a while,
// since a late reply lands some moments after it arrives.
async function staysSo(check: () => Promise<boolean>, ms = 1500) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    assert.equal(await check(), true);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Waits until a box holds the value.
async function holds(page: Page, label: string, value: string) {
  await page.waitForFunction(
    ([name, wanted]) =>
      [...document.querySelectorAll('input')].some(
        (input) => input.getAttribute('aria-label') === name && input.value === wanted,
      ),
    [label, value] as const,
  );
}

const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

// Chinedu's screen opened by its tile and left at once; then Ifeoma chosen and hers opened.
async function leftForIfeoma(page: Page, tile: string, heading: string) {
  await openTile(page, tile);
  await page.getByRole('heading', { name: heading }).filter({ visible: true }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: 'Select Your Child' }).click();
  await page
    .getByRole('button', { name: /Ifeoma/ })
    .first()
    .click();
  await page.getByText('Select Your Child', { exact: true }).waitFor({ state: 'hidden' });
  await openTile(page, tile);
}

describe('a parent who switches child while replies are slow', () => {
  const app = withAppPages(signInAsParent);

  test("the payment screen keeps the newly chosen child's figures", async () => {
    const { page, session } = app;
    for (const request of ['walletBalance', 'loadPaymentBreakdown', 'paymentHistory'])
      await session.standIn.fault(request, { mode: 'delay', ms: SLOW });
    const lateFees = page.waitForResponse(
      (r) => r.url().endsWith('loadPaymentBreakdown') && /GRF/.test(r.request().postData() ?? ''),
      { timeout: 15_000 },
    );
    const lateWallet = page.waitForResponse((r) => /walletBalance\/GRF/.test(r.url()), {
      timeout: 15_000,
    });

    await leftForIfeoma(page, 'Payment', 'Pay Fee');
    await shown(page, 'Wallet Balance 15,000').waitFor();
    await shown(page, 'ICT laboratory N10000').waitFor();

    await Promise.all([lateFees, lateWallet]);
    await staysSo(async () => {
      const [mine, theirs, theirFee] = await Promise.all([
        shown(page, 'Wallet Balance 15,000').count(),
        shown(page, 'Wallet Balance 250,000').count(),
        shown(page, 'Development levy N15000').count(),
      ]);
      return mine === 1 && theirs === 0 && theirFee === 0;
    });
  });

  // The tap starts the load before the list's screen draws: left at once, it must still
  // not fill the list opened next for another child.
  test("the assignment list shows the newly chosen child's assignments", async () => {
    const { page, session } = app;
    await session.standIn.clearFaults();
    await session.standIn.fault('fetchStudentAssignment', { mode: 'delay', ms: SLOW });
    const late = page.waitForResponse(
      (r) => r.url().endsWith('fetchStudentAssignment') && /GRF/.test(r.request().postData() ?? ''),
      { timeout: 15_000 },
    );
    await leftForIfeoma(page, 'Assignment', 'Assignment');
    await late;
    await page.getByText('Crops grown in your state').waitFor();
    await staysSo(async () => (await page.getByText('How plants make food').count()) === 0);
  });
});

describe('a teacher who searches again while a search is slow', () => {
  const app = withAppPages(async (page, url) => {
    await page.goto(url);
    await signInAsEducator(page);
  });
  const IFEOMA = 'Okafor Ifeoma Ada';
  const box = (page: Page, division: string) =>
    page.getByLabel(`${division}, ${IFEOMA}`, { exact: true });

  async function search(page: Page) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Load Score').waitFor();
  }

  // One busy flag serves every load: a save that ends lowers it while a slow search is
  // still out, and "Next" can be pressed again.
  test('the list and its saves belong to the newest search', async () => {
    const { page, session } = app;
    await searchMathsScores(page);
    await box(page, 'CA 1').waitFor();

    await session.standIn.fault('savescore', { mode: 'delay', ms: 500 });
    await session.standIn.fault('savescore', { mode: 'delay', ms: 3000 });
    await session.standIn.fault('fetchStudentInSubject', { mode: 'delay', ms: 4500 });
    const lateMaths = page.waitForResponse(
      (r) =>
        r.url().endsWith('fetchStudentInSubject') &&
        /Mathematics/.test(r.request().postData() ?? ''),
      { timeout: 15_000 },
    );
    await box(page, 'CA 1').fill('15');
    await box(page, 'CA 1').blur();
    await box(page, 'CA 2').fill('14');
    await box(page, 'CA 2').blur();
    await page.getByLabel(`Saved CA 1, ${IFEOMA}`).waitFor();
    await goBack(page);
    await search(page);
    await goBack(page);
    await choose(page, 'Subject', 'English Language');
    await search(page);
    await page.getByLabel('SUBJECT ENGLISH LANGUAGE', { exact: true }).waitFor();
    // English is graded in "Test" and "Exam", Mathematics in "CA 1", "CA 2" and "Exam".
    await box(page, 'Test').waitFor();
    await lateMaths;
    await staysSo(async () => {
      const [summary, english, maths] = await Promise.all([
        page.getByLabel('SUBJECT ENGLISH LANGUAGE', { exact: true }).count(),
        box(page, 'Test').count(),
        box(page, 'CA 1').count(),
      ]);
      return summary === 1 && english === 1 && maths === 0;
    });

    // A score typed now goes out for English.
    const saved = page.waitForRequest((r) => r.url().endsWith('savescore'));
    await box(page, 'Test').fill('31');
    await box(page, 'Test').blur();
    assert.match((await saved).postData() ?? '', /subject_id=SUBJ-CHC-ENG-2B/);
    await page.getByLabel(`Saved Test, ${IFEOMA}`).waitFor();
  });

  test('"send again" sends every box as it is now, and a save that carried a box clears its mark', async () => {
    const { page, session } = app;
    await searchMathsScores(page);
    await box(page, 'CA 1').waitFor();

    await session.standIn.fault('savescore', { mode: 'status', status: 500, times: 2 });
    await box(page, 'CA 1').fill('19');
    await box(page, 'CA 1').blur();
    const again = page.getByRole('button', { name: `Not saved, send again: CA 1, ${IFEOMA}` });
    await again.waitFor();
    await box(page, 'CA 2').fill('17');
    await box(page, 'CA 2').blur();
    await page.getByRole('button', { name: `Not saved, send again: CA 2, ${IFEOMA}` }).waitFor();

    const resent = page.waitForRequest((r) => r.url().endsWith('savescore'));
    await again.click();
    const body = new URLSearchParams((await resent).postData() ?? '');
    assert.deepEqual(JSON.parse(body.get('Score') ?? 'null').slice(0, 2), ['19', '17']);
    await page.getByLabel(`Saved CA 1, ${IFEOMA}`).waitFor();
    await page
      .getByRole('button', { name: `Not saved, send again: CA 2, ${IFEOMA}` })
      .waitFor({ state: 'detached' });

    // Both values are the service's now.
    await goBack(page);
    await search(page);
    await box(page, 'CA 1').waitFor();
    await holds(page, `CA 1, ${IFEOMA}`, '19');
    await holds(page, `CA 2, ${IFEOMA}`, '17');
  });
});
