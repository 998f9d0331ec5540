/*
 * Drives the teacher home, score entry and the tab bar in a browser as a signed-in educator. The
 * score tests open the same Mathematics list, find a box by division and pupil, fill it and leave
 * it, since leaving is what sends the score. They then wait for the mark beside the box, the
 * banner or both, which tell whether the score was saved, kept back while offline or refused. The
 * box is read again afterwards to check that the typed text is still there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPages, eventually } from './support';
import { expectAccessible } from './a11y';
import {
  searchMathsScores,
  pressDone,
  REFUSED_RED,
  SAVED_GREEN,
  screenshot,
  signInAsEducator,
  waitForBanner,
} from './teacherSupport';

const IFEOMA = 'Okafor Ifeoma Ada';
const DAMILOLA = 'Bakare Damilola Tunde';
/**
 * Builds the box's full label, such as "CA 1, Okafor Ifeoma Ada". The exact match keeps out the
 * marks, whose labels contain the same words after a prefix such as "Saved".
 */
const box = (page: Page, division: string, who: string) =>
  page.getByLabel(`${division}, ${who}`, { exact: true });

async function openMathsScores(page: Page) {
  await searchMathsScores(page);
  // The search helper returns as soon as "Load Score" shows; waiting for a box as well means the
  // rows are drawn before a test types into them.
  await box(page, 'CA 1', IFEOMA).waitFor();
}

// Types into a box and leaves it by tapping somewhere neutral.
async function enter(page: Page, division: string, who: string, value: string) {
  await box(page, division, who).fill(value);
  // Nothing here waits for the outcome, so callers must wait for the mark or banner they expect
  // before going on.
  await box(page, division, who).blur();
}

describe('score entry', () => {
  const app = withAppPages(async (page, url) => {
    await page.goto(url);
    await signInAsEducator(page);
  });

  test('the teacher home shows the school and four tiles', async () => {
    const { page } = app;
    for (const tile of ['Lesson Plan', 'Result', 'Remark', 'Transport'])
      await page.getByRole('button', { name: tile }).waitFor();
    await screenshot(page, 'teacher-home');
    await expectAccessible(page, 'teacher-home');
    await page.getByRole('button', { name: 'Transport' }).click();
    await page.getByText('Coming Soon', { exact: true }).waitFor();
  });

  test('"Next" with nothing chosen asks for the class first and stays', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Result' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select a class before proceeding').waitFor();
    // Read after the notice has appeared, when the press of "Next" has been answered; an earlier
    // count could be 0 merely because nothing had happened yet.
    assert.equal(await page.getByText('Load Score').count(), 0);
    await page.getByRole('button', { name: /^Subject, / }).click();
    await page.getByPlaceholder('Search Items...').waitFor();
    await screenshot(page, 'select-result-data');
    await expectAccessible(page, 'select-result-data');
  });

  test('two scores saved as their boxes are left, kept by the service', async () => {
    const { page } = app;
    await openMathsScores(page);
    for (const card of [
      'SUBJECT MATHEMATICS',
      'CLASS JSS 2B',
      'TERM FIRST TERM',
      'SESSION 2025/2026',
    ])
      await page.getByLabel(card, { exact: true }).waitFor();
    // inputValue() reads once, so it is polled until the value arrives. Starting from 9 also gives
    // the later 12 its meaning: it can only come from this test's edit.
    await eventually(() => box(page, 'CA 2', DAMILOLA).inputValue(), '9');
    await screenshot(page, 'load-subject-score');
    await expectAccessible(page, 'load-subject-score');

    await enter(page, 'Exam', IFEOMA, '44');
    await waitForBanner(page, 'Score saved for Ifeoma Okafor', SAVED_GREEN);
    await page.getByLabel(`Saved Exam, ${IFEOMA}`).waitFor();
    // The second score goes to another pupil, so its banner has a different text and the wait
    // cannot be met by the first banner still showing.
    await enter(page, 'CA 2', DAMILOLA, '12');
    await waitForBanner(page, 'Score saved for Damilola Bakare', SAVED_GREEN);
    await screenshot(page, 'load-subject-score-saved');
    await expectAccessible(page, 'load-subject-score-saved');

    // A fresh search shows what the service now holds.
    await pressDone(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await box(page, 'CA 1', IFEOMA).waitFor();
    await eventually(() => box(page, 'Exam', IFEOMA).inputValue(), '44');
    await eventually(() => box(page, 'CA 2', DAMILOLA).inputValue(), '12');
    // This box was never edited: its 16 checks that saving CA 2 left the same pupil's CA 1 alone.
    await eventually(() => box(page, 'CA 1', DAMILOLA).inputValue(), '16');
  });

  test('offline, a left box says so, keeps the text and is sent again from its mark', async () => {
    const { page, session } = app;
    await openMathsScores(page);
    await session.context.setOffline(true);
    await page.getByText('You Are Offline!!!', { exact: true }).first().waitFor();
    await enter(page, 'CA 1', IFEOMA, '18');
    const mark = page.getByRole('button', { name: `Not saved, send again: CA 1, ${IFEOMA}` });
    await mark.waitFor();
    await eventually(() => box(page, 'CA 1', IFEOMA).inputValue(), '18');
    await screenshot(page, 'load-subject-score-offline');
    await expectAccessible(page, 'load-subject-score-offline');

    await session.context.setOffline(false);
    // Sending again has to wait until the app itself reports the connection, which may come later
    // than the browser going online.
    await page.getByText('Connected', { exact: true }).first().waitFor();
    await mark.click();
    await page.getByLabel(`Saved CA 1, ${IFEOMA}`).waitFor();
    await page.getByText('Score saved for Ifeoma Okafor').first().waitFor();
  });

  test('a score the service refuses is marked refused and keeps the text', async () => {
    const { page } = app;
    await openMathsScores(page);
    // 35 is above the 20 that CA 1 allows, while 44 is accepted for Exam in the test above, so the
    // limit depends on the division.
    await enter(page, 'CA 1', IFEOMA, '35');
    await page.getByLabel(`Not saved, refused: CA 1, ${IFEOMA}`).waitFor();
    await waitForBanner(page, 'The CA 1 score must be between 0 and 20', REFUSED_RED);
    await eventually(() => box(page, 'CA 1', IFEOMA).inputValue(), '35');
    await screenshot(page, 'load-subject-score-refused');
    await expectAccessible(page, 'load-subject-score-refused');
  });

  test('a notice over the tab bar lets the tab under it be tapped', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Result' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const notice = page.getByText('Select a class before proceeding');
    await notice.waitFor();
    // Several back buttons may match, and Playwright refuses to click a locator with more than one
    // match, hence the narrowing to the first visible one.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Result' }).waitFor();
    // The notice shows for ten seconds; the tab answers well within them.
    await notice.waitFor();
    // Playwright clicks only once the tab itself would receive the pointer, so a notice that
    // caught taps would make this fail after 3 seconds. The two limits add up to 6 seconds, below
    // the notice's ten.
    await page.getByRole('tab', { name: /Gallery/ }).click({ timeout: 3_000 });
    await page.getByRole('tab', { name: /Gallery/, selected: true }).waitFor({ timeout: 3_000 });
    // Without this the test could pass because the notice had already gone, proving nothing about
    // taps beneath it.
    assert.equal(await notice.isVisible(), true, 'the notice was still up');
  });

  test('the Gallery and Messenger tabs show the coming-soon screen', async () => {
    const { page } = app;
    for (const tab of ['Gallery', 'Messenger']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.getByRole('tab', { name: new RegExp(tab), selected: true }).waitFor();
      // Tabs already visited stay drawn beneath the current one.
      await page.getByText('Coming Soon', { exact: true }).first().waitFor();
    }
    await screenshot(page, 'coming-soon');
    await expectAccessible(page, 'coming-soon');
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Result' }).waitFor();
  });
});
