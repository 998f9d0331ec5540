/*
 * Checks what the app opens with for different stored sign-in records, and which scripts it
 * fetches on the way. Unlike the suites built on withAppPages, these tests share a single page.
 * Each one begins with its own navigation, either plain or through signInAs, which stores a record
 * and then opens the app. The storage is emptied after each test so that no record reaches the
 * next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { closeApp, openApp, signInAs, tabNames, type Session, eventually } from './support';

/**
 * Builds the stored sign-in record. Tests vary the user type, and the flag defaults to signed in;
 * record('parent', false) gives a parent who is signed out.
 */
const record = (usertype: string, isloggedin = true) => ({
  isloggedin,
  userid: 'U-1',
  usertype,
  fullname: 'Ngozi  Adeyemi Chiamaka',
  profilepix: '',
});

const loginScreen = (page: Session['page']) => page.getByText('Login to your account');

describe('start-up', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));
  afterEach(async () => {
    // Runs in the page, so it clears the storage of the origin the page is on. A failure here is
    // swallowed and does not fail the test.
    await session.page.evaluate(() => localStorage.clear()).catch(() => {});
  });

  test('a fresh browser opens Login', async () => {
    const { page, standIn } = session;
    await page.goto(standIn.url);
    await loginScreen(page).waitFor();
  });

  test("the start-up banner comes and goes without the later screens' shared code or navigation", async () => {
    const { page, context, standIn } = session;
    const scripts: string[] = [];
    // Attached before the navigation, or the first scripts would be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(standIn.url);
    const connected = page.getByText('Connected', { exact: true });
    await connected.waitFor();
    await connected.waitFor({ state: 'detached' });
    // A tap closes a banner before its time.
    await context.setOffline(true);
    const offline = page.getByText('You Are Offline!!!', { exact: true });
    await offline.click();
    // The short limit is what tells a banner closed by the tap from one that ran out its own time.
    await offline.waitFor({ state: 'detached', timeout: 1000 });
    await context.setOffline(false);
    await connected.waitFor();
    await loginScreen(page).waitFor();
    // The matching addresses themselves are compared with an empty list, so a failure prints which
    // script was fetched too early.
    assert.deepEqual(
      scripts.filter((url) => /__common|NavigationRoot/.test(url)),
      [],
    );
  });

  test('a parent record opens the parent tabs in grey', async () => {
    const { page, standIn } = session;
    await signInAs(page, record('parent'), standIn.url);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    await eventually(() => tabNames(page), ['Home', 'Messenger']);
    const bar = page.getByRole('tablist');
    const colour = await bar.evaluate((el) => {
      // The bar's coloured box is the nearest ancestor with a background.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        // An element without a background computes to fully transparent black, so the climb passes
        // it by. If no ancestor has a colour, the empty result fails the comparison below.
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return '';
    });
    assert.equal(colour, 'rgb(101, 101, 101)');
  });

  test("a parent record fetches the signed-in half and the parent's home once each, and no teacher's", async () => {
    const { page, standIn } = session;
    const scripts: string[] = [];
    page.on('request', (request) => {
      // Keeps only the file name: a path ending in /ParentHome-abc.js becomes "ParentHome-abc.js",
      // which the count for "ParentHome" then finds by its "ParentHome-" prefix.
      if (request.resourceType() === 'script') scripts.push(request.url().replace(/^.*\//, ''));
    });
    await signInAs(page, record('parent'), standIn.url);
    await page.getByRole('tab').first().waitFor();
    const count = (name: string) => scripts.filter((file) => file.startsWith(`${name}-`)).length;
    // The counts line up with the names by position. A script fetched twice would give 2 and fail,
    // and the closing 0 says that a parent never loads the teacher's home.
    assert.deepEqual(
      [
        '__common',
        'NavigationRoot',
        'SignedInStack',
        'schoolWorkParts',
        'appDatabase',
        'ParentHome',
        'TeacherHome',
      ].map(count),
      [1, 1, 1, 1, 1, 1, 0],
    );
  });

  // Both user types must give the same tabs in the same order, and each is registered as a test of
  // its own.
  for (const usertype of ['educator', 'administrator']) {
    test(`an ${usertype} record opens the three teacher tabs`, async () => {
      const { page, standIn } = session;
      await signInAs(page, record(usertype), standIn.url);
      await page.getByRole('tab').first().waitFor();
      await eventually(() => tabNames(page), ['Home', 'Gallery', 'Messenger']);
    });
  }

  test('an unknown user type shows the sign-in screen inside the drawer', async () => {
    const { page, standIn } = session;
    await signInAs(page, record('janitor'), standIn.url);
    await loginScreen(page).waitFor();
    // Read after the sign-in text has appeared, so the zero describes a drawn screen and not one
    // still loading.
    assert.equal(await page.getByRole('tab').count(), 0);
    // Its screens move on within the drawer's stack.
    await page.getByRole('button', { name: 'Alternative Login' }).click();
    await page.getByLabel('UserId/Email/Admission Number').waitFor();
  });

  test('isloggedin false is signed out', async () => {
    const { page, standIn } = session;
    // The record names a valid user type, so only the flag can be what keeps the tabs away.
    await signInAs(page, record('parent', false), standIn.url);
    await loginScreen(page).waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
  });
});
