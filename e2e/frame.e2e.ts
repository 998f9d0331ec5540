import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { PARENT, screenshot } from './parentScreens';
import {
  proceedToDashboard,
  showSignIn,
  signInWithCredentials,
  withAppPages,
  eventually,
} from './support';
import { signInAsEducator } from './teacherSupport';

const GREENFIELD_GREEN = 'rgb(27, 94, 32)';
const CRESCENT_BLUE = 'rgb(13, 71, 161)';

async function signInAsParent(page: Page, url: string) {
  await showSignIn(page, url);
  await signInWithCredentials(page, PARENT);
  await proceedToDashboard(page);
}

// Pictures are taken once a banner has come and gone, so it hides no header.
async function bannerGone(page: Page, text = 'Connected') {
  const banner = page.getByText(text, { exact: true });
  await banner.waitFor({ timeout: 5_000 }).catch(() => {});
  await banner.waitFor({ state: 'hidden', timeout: 10_000 });
}

// The colour of the bar that holds the child chooser.
async function headerColour(page: Page): Promise<string> {
  const chooser = page.getByRole('button', { name: 'Select Your Child' });
  return chooser.evaluate(
    (node) => getComputedStyle(node.parentElement as Element).backgroundColor,
  );
}

// Reloads the page and tells whether the header text was already there in the first
// draw that showed the tile: a relaunch never draws a home without its child or school.
async function reloadDrawsWhole(page: Page, tile: string, header: string): Promise<boolean> {
  await page.evaluate(() => sessionStorage.setItem('firstDraw', ''));
  await page.addInitScript(
    ([tile, header]) => {
      const observer = new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        if (!text.includes(tile)) return;
        sessionStorage.setItem('firstDraw', String(text.includes(header)));
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    },
    [tile, header],
  );
  await page.reload();
  await page.getByText(header).first().waitFor();
  return (await page.evaluate(() => sessionStorage.getItem('firstDraw'))) === 'true';
}

async function pick(page: Page, child: RegExp) {
  await page.getByRole('button', { name: 'Select Your Child' }).click();
  await page.getByText('Select Your Child', { exact: true }).waitFor();
  await page.getByRole('button', { name: child }).click();
  await page.getByText('Select Your Child', { exact: true }).waitFor({ state: 'hidden' });
}

describe('parent page header', () => {
  const app = withAppPages(signInAsParent);

  test('lists the children, and choosing one from another school takes its colour', async () => {
    const { page } = app;
    // A default child is current: the header names one of the three.
    await page
      .getByText(/Okafor (Chinedu|Amarachi|Ifeoma)/)
      .first()
      .waitFor();
    await screenshot(page, 'frame-parent-home');
    await expectAccessible(page, 'frame-parent-home');

    await page.getByRole('button', { name: 'Select Your Child' }).click();
    await page.getByText('Select Your Child', { exact: true }).waitFor();
    for (const line of [
      'Current Class: JSS 2A',
      'Current Class: Primary 5',
      'Current Class: JSS 2B',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await screenshot(page, 'frame-child-chooser');
    await expectAccessible(page, 'frame-child-chooser');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Select Your Child', { exact: true }).waitFor({ state: 'hidden' });

    await pick(page, /^Okafor Ifeoma/);
    await page.getByText('Crescent Hill College, Abuja').first().waitFor();
    await eventually(() => headerColour(page), CRESCENT_BLUE);

    await pick(page, /^Okafor Chinedu/);
    await page.getByText('Greenfield Academy, Ikeja').first().waitFor();
    await eventually(() => headerColour(page), GREENFIELD_GREEN);

    // The chosen child comes back after a reload, with the tiles' first draw.
    assert.equal(await reloadDrawsWhole(page, 'Calender', 'Okafor Chinedu Emeka'), true);
    await eventually(() => headerColour(page), GREENFIELD_GREEN);
  });

  test('the menu button opens the drawer; the account chooser searches', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Switch Account' }).click();
    await page.getByRole('button', { name: 'Choose Account' }).click();
    await page.getByPlaceholder('Search Items...').fill('crescent');
    await page
      .getByRole('radio', { name: /Crescent Hill College/ })
      .first()
      .waitFor();
    assert.equal(await page.getByRole('radio', { name: /Greenfield/ }).count(), 0);
    await bannerGone(page);
    await screenshot(page, 'frame-account-chooser');
    await expectAccessible(page, 'frame-account-chooser');
  });

  test('a feature screen stands under the back header, which goes back', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().waitFor();
    await bannerGone(page, 'Refreshing Data !!!');
    await screenshot(page, 'frame-back-header');
    await expectAccessible(page, 'frame-back-header');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Select Your Child' }).waitFor();
    await bannerGone(page, 'Fetching wallet details.....');
    await screenshot(page, 'frame-parent-home');
    await expectAccessible(page, 'frame-parent-home');
  });

  test('a list screen draws its rows through the list-or-state view', async () => {
    const { page } = app;
    await pick(page, /^Okafor Chinedu/);
    await page.getByRole('button', { name: 'Assignment', exact: true }).click();
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().waitFor();
    await page
      .getByText(/Assignment|No Record/i)
      .nth(1)
      .waitFor();
    await screenshot(page, 'frame-list');
    await expectAccessible(page, 'frame-list');
  });

  test('an empty list shows its text in the error view, which can be pulled down', async () => {
    const { page, session } = app;
    await session.standIn.fault('fetchStudentAssignment', {
      mode: 'body',
      body: { status: true, message: 'Assignments', data: [] },
    });
    await page.getByRole('button', { name: 'Assignment', exact: true }).click();
    await page.getByText('No assignment Available.', { exact: true }).waitFor();
    await screenshot(page, 'frame-empty-list');
    await expectAccessible(page, 'frame-empty-list');
  });

  test('a long list scrolls inside its screen and draws only the rows near the window', async () => {
    const { page, session } = app;
    const rows = Array.from({ length: 120 }, (_, i) => ({
      idx: `ASG-${i}`,
      name: 'Mathematics',
      title: `Exercise ${i + 1}`,
      assignment: '<p>Solve it.</p>',
      timeago: '2025-11-03 09:00:00',
      creator: 'Mrs. Adebayo',
      StudentAnswer: [],
    }));
    await session.standIn.fault('fetchStudentAssignment', {
      mode: 'body',
      body: { status: true, message: 'Assignments', data: rows },
    });
    await page.getByRole('button', { name: 'Assignment', exact: true }).click();
    await page.getByRole('button', { name: 'Mathematics Exercise 1', exact: true }).waitFor();
    const drawn = await page.getByRole('button', { name: /^Mathematics Exercise / }).count();
    assert.ok(drawn < rows.length, `all ${drawn} rows are drawn`);
    const height = await page.evaluate(() => document.scrollingElement!.scrollHeight);
    assert.ok(height <= 844, `the page is ${height} px high`);
  });
});

describe('teacher page header', () => {
  const app = withAppPages();

  test("shows the school account's name and school", async () => {
    const { page } = app;
    await signInAsEducator(page);
    await page.getByText('Musa Abubakar Ibrahim').first().waitFor();
    await bannerGone(page);
    await screenshot(page, 'frame-teacher-home');
    await expectAccessible(page, 'frame-teacher-home');
    assert.equal(await reloadDrawsWhole(page, 'Lesson Plan', 'Musa Abubakar Ibrahim'), true);

    // The other tabs stand on the error view.
    await page.getByRole('tab', { name: /Gallery/ }).click();
    await page.getByText('Coming Soon', { exact: true }).waitFor();
    await screenshot(page, 'frame-error-view');
    await expectAccessible(page, 'frame-error-view');
  });
});
