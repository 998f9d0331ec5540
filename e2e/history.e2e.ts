import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsParent } from './parentScreens';
import { withAppPages } from './support';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;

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
});
