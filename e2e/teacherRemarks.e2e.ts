/*
 * Drives remark entry in a browser as a signed-in educator: search for a class, load its remarks,
 * edit one and check what the page then shows. One helper fills the search but leaves the occasion
 * unset, so a test can choose it or leave it out; a second helper then loads the list. A remark is
 * sent by leaving its box, so the tests fill, blur and then wait for the saved or not-saved mark.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPages, eventually } from './support';
import { expectAccessible } from './a11y';
import {
  choose,
  pressDone,
  SAVED_GREEN,
  screenshot,
  signInAsEducator,
  waitForBanner,
} from './teacherSupport';

const IFEOMA = 'Remark, Okafor Ifeoma Ada';

async function openRemarkSearch(page: Page) {
  await page.getByRole('button', { name: 'Remark' }).click();
  await page.getByText('Search Student').waitFor();
  await choose(page, 'Subject', 'Mathematics');
  await choose(page, 'Class/Grade', 'JSS 2B');
  await choose(page, 'Term/Quater', 'First Term');
  await choose(page, 'Session', '2025/2026');
}

async function loadRemarks(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Load Remark').waitFor();
  // Without exact, the name would also match "Saved Remark, Okafor Ifeoma Ada", the label shown
  // after a save, and a wait on two matches throws.
  await page.getByLabel(IFEOMA, { exact: true }).waitFor();
}

describe('remark entry', () => {
  const app = withAppPages(async (page, url) => {
    await page.goto(url);
    await signInAsEducator(page);
  });

  test('"Next" without an occasion asks for the remark type', async () => {
    const { page } = app;
    await openRemarkSearch(page);
    await page.getByText('Subject Remark').waitFor();
    await screenshot(page, 'remark-search');
    await expectAccessible(page, 'remark-search');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select Remark type before proceeding').waitFor();
    assert.equal(await page.getByText('Load Remark').count(), 0);
  });

  test('a remark saved for one occasion, the other occasion untouched', async () => {
    const { page } = app;
    await openRemarkSearch(page);
    await choose(page, 'Remark for', 'Mid-Term');
    await loadRemarks(page);
    // A locator looks its element up afresh at each use, so this one still serves after the list
    // has been closed and loaded again.
    const ifeoma = page.getByLabel(IFEOMA, { exact: true });
    await eventually(() => ifeoma.inputValue(), 'Very good start to the term.');
    await page.getByText('Admission Number : CHC/2023/0611').waitFor();
    await screenshot(page, 'load-subject-remark');
    await expectAccessible(page, 'load-subject-remark');

    await ifeoma.fill('Works hard in class.');
    await ifeoma.blur();
    await waitForBanner(page, 'Remark saved for Ifeoma Okafor', SAVED_GREEN);
    await page.getByLabel(`Saved ${IFEOMA}`).waitFor();

    // The end-of-term remarks are their own.
    await pressDone(page);
    await choose(page, 'Remark for', 'End of Term');
    await loadRemarks(page);
    await eventually(() => ifeoma.inputValue(), 'Outstanding performance.');

    // Loading Mid-Term again must give the new text, not "Very good start to the term.", which
    // shows that the save outlived the list it was typed in.
    await pressDone(page);
    await choose(page, 'Remark for', 'Mid-Term');
    await loadRemarks(page);
    await eventually(() => ifeoma.inputValue(), 'Works hard in class.');
  });

  test('offline, the remark stays in its box and is sent from its mark later', async () => {
    const { page, session } = app;
    await openRemarkSearch(page);
    await choose(page, 'Remark for', 'Mid-Term');
    await loadRemarks(page);
    await session.context.setOffline(true);
    // The app has to have noticed the lost connection before the box is left, or the test would
    // not be exercising its offline state.
    await page.getByText('You Are Offline!!!', { exact: true }).first().waitFor();
    const ifeoma = page.getByLabel(IFEOMA, { exact: true });
    await ifeoma.fill('Sent when back online.');
    await ifeoma.blur();
    const mark = page.getByRole('button', { name: `Not saved, send again: ${IFEOMA}` });
    await mark.waitFor();
    await eventually(() => ifeoma.inputValue(), 'Sent when back online.');
    await session.context.setOffline(false);
    await page.getByText('Connected', { exact: true }).first().waitFor();
    await mark.click();
    await page.getByLabel(`Saved ${IFEOMA}`).waitFor();
  });
});
