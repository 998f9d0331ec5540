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
    await page.getByLabel('NEXT, please wait').waitFor();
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
