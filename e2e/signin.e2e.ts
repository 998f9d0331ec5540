import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeApp, openApp, type Session } from './support';

const PARENT = '+2348031234567';
const EDUCATOR = { mobile: '+2348063456789', username: 'CHC-STF-0107', password: 'Ibrahim-2025' };
const READY = 'Your Dashboard is ready.';

// Requests the app sent to the school service, by request name.
function watchRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const match = /\/mobile\/v1\/([^/?]+)/.exec(request.url());
    if (match) sent.push(match[1]);
  });
  return sent;
}

// The phone screen stays mounted under the credential screen: use the input on show.
async function typeNumber(page: Page, number: string) {
  await page.getByLabel('Phone number', { exact: true }).filter({ visible: true }).fill(number);
}

async function typeCode(page: Page, code: string) {
  await page.getByLabel('Digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

// Each tab's label, without the icon glyphs drawn before it.
async function tabs(page: Page): Promise<string[]> {
  await page.getByRole('tab').first().waitFor();
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.trim().split('\n').at(-1) ?? '');
}

describe('sign-in', () => {
  let session: Session;
  let page: Page;

  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));

  beforeEach(async () => {
    page = await session.context.newPage();
    await page.goto(session.standIn.url);
    await page.getByText('Login to your account').waitFor();
  });

  afterEach(async () => {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await page.close();
  });

  test('by phone: the code from the outbox, the loading texts, Proceed, the parent tabs', async () => {
    await typeNumber(page, PARENT);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('Phone Verification').waitFor();
    const code = await session.standIn.latestCode(PARENT);
    assert.ok(code, 'the stand-in sent a code');
    await typeCode(page, code);
    await page.getByText('Preparing Your Dashboard, Please Wait....').waitFor();
    await page.getByText(READY).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Proceed' }).click();
    assert.deepEqual(await tabs(page), ['Home', 'Messenger']);
  });

  test('a wrong code gives the notice and empty cells; the right one then signs in', async () => {
    await typeNumber(page, PARENT);
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('Phone Verification').waitFor();
    const code = await session.standIn.latestCode(PARENT);
    assert.ok(code);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    for (let i = 1; i <= 6; i++) assert.equal(await page.getByLabel(`Digit ${i}`).inputValue(), '');
    await page.getByText('You have enter invalid code, please try again.').waitFor();
    await typeCode(page, code);
    await page.getByText(READY).waitFor({ timeout: 15_000 });
  });

  test('NEXT with nothing typed asks for the number a second later and sends nothing', async () => {
    const sent = watchRequests(page);
    const started = Date.now();
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('Enter your registered mobile number').waitFor();
    assert.ok(Date.now() - started >= 900, 'the notice waits about one second');
    assert.deepEqual(sent, []);
  });

  test("an unknown number shows the service's refusal", async () => {
    await typeNumber(page, '+2348099999999');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page
      .getByText(
        'This mobile number is not registered with any school. Please contact your school.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'NEXT', exact: true }).waitFor();
  });

  test('by credentials: an educator lands on the teacher tabs', async () => {
    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await page.getByLabel('UserId/Email/Admission Number').waitFor();
    await typeNumber(page, EDUCATOR.mobile);
    await page.getByLabel('UserId/Email/Admission Number').fill(EDUCATOR.username);
    await page.getByLabel('Password').fill(EDUCATOR.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('This can take few minutes.').waitFor();
    await page.getByText(READY).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Proceed' }).click();
    assert.deepEqual(await tabs(page), ['Home', 'Gallery', 'Messenger']);
  });

  test('credentials with all three fields empty: only the number notice', async () => {
    const sent = watchRequests(page);
    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('Enter your registered mobile number').waitFor({ timeout: 900 });
    for (const other of ['Enter your user id or Email or Matric Number', 'Enter your password']) {
      assert.equal(await page.getByText(other).count(), 0);
    }
    assert.deepEqual(sent, []);
  });
});
