// Shared set-up of the browser tests: a fresh stand-in serving the e2e web build, and a
// phone-sized Chromium page pointed at it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../demo-service/harness';
import { findChromium } from '../scripts/lib.mjs';

export type Session = { standIn: StandIn; browser: Browser; context: BrowserContext; page: Page };

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

export async function openApp(): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  const standIn = await startStandIn({
    webDir: required('E2E_WEB_DIR'),
    apiToken: required('E2E_API_TOKEN'),
    port: Number(required('E2E_PORT')),
  });
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { standIn, browser, context, page };
}

export async function closeApp(session: Session | undefined) {
  if (!session) return;
  await session.browser.close();
  await session.standIn.close();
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
