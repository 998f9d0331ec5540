import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPages, type Session, eventually } from './support';

// The token the app obtained and kept for this browser, once it has one.
async function pushToken(page: Page): Promise<string> {
  // An empty or missing token is falsy, so polling goes on until one is stored or 10 seconds pass
  // and the wait throws. The null fills the argument slot, as the options come third.
  const handle = await page.waitForFunction(() => localStorage.getItem('fcmToken'), null, {
    timeout: 10_000,
  });
  return (await handle.jsonValue()) as string;
}

// The channel opens shortly after start-up; send until a listener takes the message.
async function deliver(session: Session, token: string, title: string, body: string) {
  // A push that reaches no listener returns 0 and is sent again after 200 ms; 50 tries give the
  // app at least 10 seconds to open its channel.
  for (let tries = 0; tries < 50; tries++) {
    if ((await session.standIn.push(token, title, body, { kind: 'news' })) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app never listened on its push channel');
}

describe('root services', () => {
  const app = withAppPages();

  test('a notification from the service raises the fixed alert, closed only by OK', async () => {
    const { page, session } = app;
    const token = await pushToken(page);
    await deliver(session, token, 'Fees are due', 'Pay before Friday');
    const alert = page.getByText('Explore the new content', { exact: true });
    await alert.waitFor();
    await page.getByText('Notification', { exact: true }).waitFor();
    // Counted only once the alert is up: before that, a count of zero would prove nothing about
    // the text it shows.
    assert.equal(await page.getByText('Fees are due').count(), 0);
    assert.equal(await page.getByText('Pay before Friday').count(), 0);

    // Tapping beside it does nothing.
    await page.mouse.click(20, 60);
    // Gives an alert that did react to the click time to go before its visibility is read.
    await page.waitForTimeout(300);
    await eventually(() => alert.isVisible(), true);

    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
  });

  test('the token is kept: a later launch uses the same one', async () => {
    const { page, session } = app;
    const first = await pushToken(page);
    await page.reload();
    await page.getByText('Login to your account').waitFor();
    // The token is read from the reloaded page and compared with the one from before. Delivering
    // to the old value next shows that it still reaches the app.
    await eventually(() => pushToken(page), first);
    await deliver(session, first, 'Again', 'Second launch');
    await page.getByText('Explore the new content').waitFor();
  });

  test('going offline and back shows "You Are Offline!!!", then "Connected"', async () => {
    const { page, session } = app;
    await page.getByText('Connected', { exact: true }).waitFor();
    await session.context.setOffline(true);
    await page.getByText('You Are Offline!!!', { exact: true }).waitFor();
    await session.context.setOffline(false);
    await page.getByText('Connected', { exact: true }).waitFor();
  });
});
