import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsParent } from './parentScreens';
import { typePhoneNumber, withAppPages } from './support';

// Every report of a blocked load or script, from the page and from its workers.
function watchPolicy(page: Page): string[] {
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) blocked.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (/Content Security Policy|Refused to/i.test(error.message)) blocked.push(error.message);
  });
  return blocked;
}

describe('a request that never answers', () => {
  const app = withAppPages();

  test('NEXT stops spinning at the deadline and the failure is told', async () => {
    const { page, session } = app;
    await session.standIn.fault('authenticate', { mode: 'hang' });
    await typePhoneNumber(page, '+2348031234567');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    const spinner = page.getByLabel('NEXT, please wait');
    await spinner.waitFor();
    // Its balls turn while it waits.
    const turn = () =>
      spinner.evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform);
    const before = await turn();
    await page.waitForTimeout(200);
    assert.notEqual(await turn(), before);
    // The e2e build's deadline is 5 s; the notice follows one second later.
    await page.getByText('An Error Occured, Please try again..').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'NEXT', exact: true }).waitFor();
    assert.equal(await page.getByLabel('NEXT, please wait').count(), 0);
  });
});

describe('the served web app under its content security policy', () => {
  const app = withAppPages(async () => {});

  test('starts, signs in and opens the database with nothing blocked', async () => {
    const { page, session } = app;
    const blocked = watchPolicy(page);
    const response = await page.goto(session.standIn.url);
    const policy = response?.headers()['content-security-policy'] ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'/);
    await page.getByText('Login to your account').waitFor();

    // The child chooser lists the children from the database the sign-in wrote.
    await signInAsParent(page, session.standIn.url);
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    assert.deepEqual(blocked, []);
  });
});

describe('a screen whose code cannot be fetched', () => {
  const app = withAppPages(signInAsParent);

  test('says so in its place, and "Try again" draws it once the connection is back', async () => {
    const { page, session } = app;
    await page.getByRole('button', { name: 'Payment' }).waitFor();
    // The Messenger tab's screen is fetched when first opened, and the app is offline now.
    await session.context.setOffline(true);
    await page.getByRole('tab', { name: /Messenger/ }).click();
    await page
      .getByText('This page could not be loaded. Check your connection and try again.')
      .waitFor();
    // The rest of the app still works: the home is one tap away.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Payment' }).waitFor();

    await session.context.setOffline(false);
    await page.getByRole('tab', { name: /Messenger/ }).click();
    // The screen also tries again on its own every few seconds, and may be first.
    await page
      .getByRole('button', { name: 'Try again' })
      .click({ timeout: 2000 })
      .catch(() => {});
    await page.getByText('Coming Soon', { exact: true }).waitFor();
  });
});

// The browser keeps the database in a pool of OPFS files, each a 4 KB header before the
// content; the database is the largest. Spoils pages past the first, where the schema is.
const SPOIL_LARGEST_OPFS_FILE = `(async () => {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  let largest = null;
  for await (const [, handle] of pool.entries()) {
    const size = (await handle.getFile()).size;
    if (handle.kind === 'file' && (!largest || size > largest.size)) largest = { handle, size };
  }
  const writable = await largest.handle.createWritable({ keepExistingData: true });
  const junk = new Uint8Array(8192);
  crypto.getRandomValues(junk);
  await writable.write({ type: 'write', position: 4096 * 3, data: junk });
  await writable.close();
  return largest.size;
})()`;

describe('a damaged database in the browser', () => {
  const app = withAppPages(async () => {});

  test('is replaced, and the person signs in again to a working one', async () => {
    const { page, session } = app;
    const url = session.standIn.url;
    await signInAsParent(page, url);
    // Away from the app, so that its worker lets go of the file.
    await page.goto(`${url}/files/platform-logo.png`);
    assert.ok(Number(await page.evaluate(SPOIL_LARGEST_OPFS_FILE)) > 4096 * 5);

    await page.goto(url);
    // The first read finds the damage, replaces the file, forgets the sign-in and the
    // chosen child, and starts again on the sign-in screen by itself.
    await page.getByText('Login to your account').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () =>
        localStorage.getItem('vireo:Loggedinstate') === null &&
        localStorage.getItem('vireo:myCurrentChild') === null,
    );
    await signInAsParent(page, url);
  });
});
