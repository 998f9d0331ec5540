/*
 * Drives both ways of signing in, by a texted code and by credentials, along with their refusals,
 * empty fields and browser history. Each test gets a fresh page on the phone screen from
 * withAppPages. The phone tests share askForCode, which ends on the verification screen with the
 * code in hand, and typeCode, which enters it. watchRequests collects request names, letting the
 * empty-form tests prove that nothing was sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  proceedToDashboard,
  signInWithCredentials,
  typePhoneNumber,
  withAppPages,
  type AppPages,
  eventually,
} from './support';

const PARENT = '+2348031234567';
const EDUCATOR = { mobile: '+2348063456789', username: 'CHC-STF-0107', password: 'Ibrahim-2025' };
const READY = 'Your Dashboard is ready.';

// Requests the app sent to the school service, by request name.
function watchRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Captures the path part after the version, up to a slash or query: /mobile/v1/example?x=1
    // gives "example". Other URLs, such as scripts and images, do not match and are left out.
    const match = /\/mobile\/v1\/([^/?]+)/.exec(request.url());
    if (match) sent.push(match[1]);
  });
  return sent;
}

async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. The app has to move the focus on for each digit, and the 30 ms
  // between keys leaves it time to do so.
  await page.getByLabel('Digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

// Each tab's label, without the icon glyphs drawn before it.
async function tabs(page: Page): Promise<string[]> {
  // allInnerTexts does not wait and would give an empty list before the tabs are drawn.
  await page.getByRole('tab').first().waitFor();
  const texts = await page.getByRole('tab').allInnerTexts();
  // The label is the last line of the text: a glyph, a line break and "Home" give "Home".
  return texts.map((text) => text.trim().split('\n').at(-1) ?? '');
}

// Sends the number from the phone screen and reads the code the stand-in texted.
async function askForCode({ page, session }: AppPages, number: string): Promise<string> {
  await typePhoneNumber(page, number);
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByText('Phone Verification').waitFor();
  // Read only after the verification screen is on show, so the request for this number has been
  // answered by then.
  const code = await session.standIn.latestCode(number);
  assert.ok(code, 'the stand-in sent a code');
  return code;
}

describe('sign-in', () => {
  const app = withAppPages();

  test('by phone: the code from the outbox, the loading texts, Proceed, the parent tabs', async () => {
    const { page } = app;
    await expectAccessible(page, 'sign-in by phone');
    const code = await askForCode(app, PARENT);
    await expectAccessible(page, 'phone verification');
    await typeCode(page, code);
    await page.getByText('Preparing Your Dashboard, Please Wait....').waitFor();
    await expectAccessible(page, 'dashboard preparation');
    await proceedToDashboard(page);
    await eventually(() => tabs(page), ['Home', 'Messenger']);
  });

  test('a wrong code gives the notice and empty cells; the right one then signs in', async () => {
    const { page } = app;
    const code = await askForCode(app, PARENT);
    // The first box keeps the keyboard it asks for, past the frame the page is shown in.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(
      await page.getByLabel('Digit 1').evaluate((node) => node === document.activeElement),
      true,
    );
    // The wrong code must differ from the real one: "000000" serves unless that is the code sent,
    // and then "111111" is used.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    // All six boxes must be empty before the right code is typed, since typeCode starts from the
    // first box and does not clear anything itself.
    for (let i = 1; i <= 6; i++)
      await eventually(() => page.getByLabel(`Digit ${i}`).inputValue(), '');
    await page.getByText('You have enter invalid code, please try again.').waitFor();
    await typeCode(page, code);
    await page.getByText(READY).waitFor({ timeout: 15_000 });
  });

  test('NEXT with nothing typed asks for the number a second later and sends nothing', async () => {
    const { page } = app;
    // The page has already loaded when watching starts, so requests made while opening it are not
    // counted.
    const sent = watchRequests(page);
    const started = Date.now();
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByText('Enter your registered mobile number').waitFor();
    // The clock starts before the click, so the elapsed time includes the click itself. The bound
    // of 900 ms leaves a little slack under the full second.
    assert.ok(Date.now() - started >= 900, 'the notice waits about one second');
    assert.deepEqual(sent, []);
  });

  test("an unknown number shows the service's refusal", async () => {
    const { page } = app;
    await typePhoneNumber(page, '+2348099999999');
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page
      .getByText(
        'This mobile number is not registered with any school. Please contact your school.',
      )
      .waitFor();
    // While a request is pending the button is labelled "NEXT, please wait". The exact name
    // matches again only when the waiting is over, so the person can retry.
    await page.getByRole('button', { name: 'NEXT', exact: true }).waitFor();
  });

  test('by credentials: an educator lands on the teacher tabs', async () => {
    const { page } = app;
    await signInWithCredentials(page, EDUCATOR);
    // This text belongs to the preparation, so it is awaited before proceedToDashboard leaves that
    // screen.
    await page.getByText('This can take few minutes.').waitFor();
    await proceedToDashboard(page);
    await eventually(() => tabs(page), ['Home', 'Gallery', 'Messenger']);
    await expectAccessible(page, 'teacher home');
  });

  test("the browser's back button and a reload move between the sign-in screens", async () => {
    const { page } = app;
    const path = async () => new URL(page.url()).pathname;
    await eventually(path, '/sign-in');
    // The phone screen stays mounted under the credential screen, and both have a field with this
    // label. The locator is resolved anew at each use, so it follows whichever field is on show.
    const phone = page.getByLabel('Phone number', { exact: true }).filter({ visible: true });
    await typePhoneNumber(page, PARENT);
    // The value is read back from the field instead of reusing PARENT, so the later comparison
    // holds even if the field shows the number in another form.
    const typed = await phone.inputValue();
    const userId = page.getByLabel('UserId/Email/Admission Number');

    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await userId.waitFor();
    await eventually(path, '/sign-in/credentials');
    await eventually(() => page.title(), 'AlternativeLogin');
    // Back finds the first screen as it was left.
    await page.goBack();
    await userId.waitFor({ state: 'hidden' });
    await eventually(path, '/sign-in');
    assert.equal(await phone.inputValue(), typed);
    await eventually(() => page.title(), 'Login');

    // A reload on the second screen keeps it, with the first one under it.
    await page.goForward();
    await userId.waitFor();
    await page.reload();
    await userId.waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Alternative Login' }).waitFor();
    await eventually(path, '/sign-in');
  });

  test('credentials with all three fields empty: only the number notice', async () => {
    const { page } = app;
    const sent = watchRequests(page);
    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The limit of 900 ms is the point here: this form shows the notice at once, whereas the phone
    // screen holds the same notice back for about a second.
    await page.getByText('Enter your registered mobile number').waitFor({ timeout: 900 });
    await expectAccessible(page, 'sign-in by credentials');
    // With the number notice already up, the absence of the other two shows that checking stopped
    // at the first empty field.
    for (const other of ['Enter your user id or Email or Matric Number', 'Enter your password']) {
      assert.equal(await page.getByText(other).count(), 0);
    }
    assert.deepEqual(sent, []);
  });
});
