/*
 * Drives the parent's side of the app in a browser and checks that the address, the back button, a
 * reload and the keyboard focus agree with the screen on show. The tests share one pattern: act,
 * wait for something only the expected screen shows, then check the path, the hidden screen or the
 * focus. Each one starts from a home tile, so the page must stand at the home when it begins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsParent } from './parentScreens';
import { withAppPages } from './support';

/**
 * A screen under the top one stays in the document, so a text can be present without being drawn.
 * The filter keeps a wait from settling on such a copy.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits instead of reading the address once, since it may change a moment after the new screen
 * draws. A path that never comes ends in a timeout, which fails the test.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

describe('browser history', () => {
  const app = withAppPages(signInAsParent);

  test("the browser's back button goes back a screen at a time, within the app", async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Result', exact: true }).click();
    await visible(page, 'Mathematics').waitFor();
    await waitForPath(page, '/result');
    await page.getByRole('button', { name: 'View Full Result' }).click();
    await page.getByRole('heading', { name: 'Online Result' }).waitFor();
    await waitForPath(page, '/online-result');

    // The trail is /, /result, /online-result, and two steps back must retrace it. A step that
    // skipped a screen would leave the wait for /result to time out.
    await page.goBack();
    await visible(page, 'Mathematics').waitFor();
    await waitForPath(page, '/result');
    await page.goBack();
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    await waitForPath(page, '/');
  });

  test('a reload lands on the screen of its address, or on the home where it cannot', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Result', exact: true }).click();
    await visible(page, 'Mathematics').waitFor();
    await page.reload();
    await visible(page, 'Mathematics').waitFor();
    assert.equal(pathOf(page), '/result');
    // The home is under it.
    await page.goBack();
    await page.getByRole('button', { name: 'Payment' }).waitFor();

    // The full result page shows what the result screen handed it: a reload opens the home.
    await page.getByRole('button', { name: 'Result', exact: true }).click();
    await page.getByRole('button', { name: 'View Full Result' }).click();
    await page.getByRole('heading', { name: 'Online Result' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    await waitForPath(page, '/');
  });

  test('the screen under the top is out of sight and out of reach, and in use again after going back', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Payment', exact: true }).click();
    await visible(page, 'Development levy N15000').waitFor();

    const home = page.locator('[aria-hidden="true"]').filter({ hasText: 'Calender' });
    assert.equal(await home.count(), 1);
    // Role queries leave out whatever is under aria-hidden, so the tile counts 0 here although the
    // line above has just found its text in the document.
    assert.equal(await page.getByRole('button', { name: 'Calender', exact: true }).count(), 0);
    assert.equal(await home.isVisible(), false);
    // It keeps its size under the top, so nothing in it draws again for a size of nothing.
    const box = await home.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0);

    // The keyboard walks the top screen only.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // The check covers the focused element and all its ancestors. With nothing focused the body
      // is the active element, which has no such ancestor and so passes.
      const underTop = await page.evaluate(
        () => document.activeElement?.closest('[aria-hidden="true"]') != null,
      );
      assert.equal(underTop, false, `Tab ${i + 1} reached the screen under the top`);
    }

    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.getByRole('button', { name: 'Result', exact: true }).click();
    await visible(page, 'Mathematics').waitFor();
  });
});

describe("the keyboard's focus between screens", () => {
  const app = withAppPages(signInAsParent);

  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return { tag: active?.tagName ?? '', text: active?.textContent?.trim() ?? '' };
    });

  test("goes to the opened screen's heading, and back to the tile that opened it", async () => {
    const { page } = app;
    // A locator is looked up afresh at each use, so this one still finds the tile after the home
    // has been hidden and shown again.
    const tile = page.getByRole('button', { name: 'Result', exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'Mathematics').waitFor();
    assert.deepEqual(await focused(page), { tag: 'H1', text: 'Result' });
    // The next Tab goes on within the screen that is shown.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') != null),
      false,
    );

    await page.getByRole('button', { name: 'Go back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    // Compares the element itself, not its text, so focus on a wrapper or on another button with
    // the same words would fail.
    assert.equal(await tile.evaluate((node) => node === document.activeElement), true);

    // The browser's own back button returns it to the tile as well.
    await tile.click();
    await visible(page, 'Mathematics').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    assert.equal(await tile.evaluate((node) => node === document.activeElement), true);
  });
});
