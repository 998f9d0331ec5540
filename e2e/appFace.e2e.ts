// The app's texts are drawn in its own face, also where the app stands in for itself
// (another tab holds it) and nothing but the page's own styles have run.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, showSignIn, type Session } from './support';

const APP_FACE = 'CircularStd-Book';

// The first family the browser is asked for, for each text.
async function facesOf(page: Page, texts: (string | RegExp)[]) {
  const faces: string[] = [];
  for (const text of texts) {
    const node = page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first();
    await node.waitFor();
    const family = await node.evaluate((el) => getComputedStyle(el).fontFamily);
    faces.push(family.split(',')[0].trim().replace(/^"|"$/g, ''));
  }
  return faces;
}

describe("the app's face", () => {
  let session: Session;
  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));

  test('on the sign-in screens and on the page a second tab shows', async () => {
    const { context, page, standIn } = session;
    await showSignIn(page, standIn.url);
    const signIn = ['Hello', 'Login to your account', 'Phone number', 'NEXT', /^Version /];
    assert.deepEqual(
      await facesOf(page, [...signIn, 'Alternative Login']),
      Array(signIn.length + 1).fill(APP_FACE),
    );

    const second = await context.newPage();
    await second.goto(standIn.url);
    assert.deepEqual(await facesOf(second, [/already open in another tab/, 'Try again']), [
      APP_FACE,
      APP_FACE,
    ]);
    await second.close();
  });
});
