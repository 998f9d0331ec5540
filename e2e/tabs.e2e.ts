/*
 * Opens the app in two tabs of one browser context and checks that the second is held at a notice
 * while the first goes on working, then reaches the sign-in screen once the first has closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { screenshot } from './parentScreens';
import { closeApp, openApp, showSignIn, type Session } from './support';

const OTHER_TAB = /already open in another tab/;

describe('a second tab of the app', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));

  test('says the app is open elsewhere; the first keeps working; it starts once that closes', async () => {
    const { context, page: first, standIn } = session;
    await showSignIn(first, standIn.url);
    const second = await context.newPage();
    await second.goto(standIn.url);
    await second.getByText(OTHER_TAB).waitFor();
    await screenshot(second, 'second-tab');
    // count() reads the page once without waiting, so it must come after the wait for the notice:
    // on a page not yet drawn it would give 0 as well.
    assert.equal(await second.getByText('Login to your account').count(), 0);

    // The first tab still reads and navigates.
    await first.getByRole('button', { name: 'Alternative Login' }).click();
    await first.getByLabel('UserId/Email/Admission Number').waitFor();

    await first.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await second.getByText('Login to your account').waitFor();
    await second.close();
  });
});
