// Shared set-up of the browser tests: a fresh stand-in serving the e2e web build, and a
// phone-sized Chromium page pointed at it.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../demo-service/harness';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib.mjs';

export type Session = { standIn: StandIn; browser: Browser; context: BrowserContext; page: Page };

// E2E_NOW (a date and time) runs the suite on another day: the stand-in's clock and the
// page's clock start there and then run at the real pace.
const START = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : undefined;
if (START !== undefined && Number.isNaN(START)) throw new Error('E2E_NOW must be a date and time');
const startedAt = Date.now();

// The suite's idea of now, on the page's clock.
export function now(): Date {
  return new Date(START === undefined ? Date.now() : START + (Date.now() - startedAt));
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

// The service worker is blocked unless asked for: a test that takes the app offline then
// finds every screen's code fetched, whenever its worker finished installing.
export async function openApp({ serviceWorker = false } = {}): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  const standIn = await startStandIn({
    webDir: required('E2E_WEB_DIR'),
    apiToken: required('E2E_API_TOKEN'),
    port: Number(required('E2E_PORT')),
    now: START === undefined ? undefined : now().getTime(),
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  if (START !== undefined) await context.clock.install({ time: now() });
  const page = await context.newPage();
  return { standIn, browser, context, page };
}

export async function closeApp(session: Session | undefined) {
  if (!session) return;
  await session.browser.close();
  await session.standIn.close();
}

export type AppPages = { readonly session: Session; readonly page: Page };

export async function showSignIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('Login to your account').waitFor();
}

// One app for the suite it is called in and a fresh page for each test, opened by `start`
// (the sign-in screen unless told otherwise); afterwards the browser is back online and
// the page's local store is empty.
export function withAppPages(start: (page: Page, url: string) => Promise<void> = showSignIn) {
  let session: Session;
  let page: Page;
  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));
  beforeEach(async () => {
    page = await session.context.newPage();
    await start(page, session.standIn.url);
  });
  afterEach(async () => {
    await session.context.setOffline(false);
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await page.close();
  });
  const app: AppPages = {
    get session() {
      return session;
    },
    get page() {
      return page;
    },
  };
  return app;
}

// The phone screen stays mounted under the credential screen: use the input on show.
export async function typePhoneNumber(page: Page, number: string) {
  await page.getByLabel('Phone number', { exact: true }).filter({ visible: true }).fill(number);
}

export type Credentials = { mobile: string; username: string; password: string };

// From the sign-in screen, through the credential screen, up to pressing Sign in.
export async function signInWithCredentials(
  page: Page,
  { mobile, username, password }: Credentials,
) {
  await page.getByRole('button', { name: 'Alternative Login' }).click();
  await page.getByLabel('UserId/Email/Admission Number').waitFor();
  await typePhoneNumber(page, mobile);
  await page.getByLabel('UserId/Email/Admission Number').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

// Waits out the dashboard's preparation and proceeds to the first tab.
export async function proceedToDashboard(page: Page) {
  await page.getByText('Your Dashboard is ready.').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('tab').first().waitFor();
}

// Writes the sign-in record as the app's key store lays it out before the app's code runs,
// so the sign-in screen (which clears it when shown) cannot race the write.
export async function signInAs(page: Page, record: Record<string, unknown>, url: string) {
  // Any same-origin page that is not the app will do.
  await page.goto(`${url}/files/platform-logo.png`);
  await page.evaluate((value) => {
    localStorage.setItem('vireo:Loggedinstate', JSON.stringify({ rawData: value, expires: null }));
  }, record);
  await page.goto(url);
}

// Tab labels as a person reads them, without the icon glyphs drawn beside them.
export async function tabNames(page: Page): Promise<string[]> {
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.replace(/[\p{Co}\s]+/gu, ' ').trim());
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Reads until the page shows the value expected, for a state that comes after the thing last
// waited for; past the time it fails with the last value read.
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  message?: string,
  timeout = 10_000,
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected, message);
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await pause(100);
  }
}

// A count once it has stopped changing, for a list that may still be drawing its rows.
export async function settledCount(read: () => Promise<number>, quietMs = 500) {
  let last = await read();
  for (let i = 0; i < 40; i++) {
    await pause(quietMs);
    const next = await read();
    if (next === last) return next;
    last = next;
  }
  return last;
}
