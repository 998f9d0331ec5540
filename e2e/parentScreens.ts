// Shared steps of the parent screens' browser tests: a parent signed in with the child
// whose class has assignments and whose school has a day with two events.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { proceedToDashboard, showSignIn, signInWithCredentials } from './support';

export const PARENT = {
  mobile: '+2348031234567',
  username: 'GRF/2019/0142',
  password: 'Okafor-2025',
};
// A chooser row's name starts with the child's; the header's starts with "Select Your Child".
export const CHILD = { name: /^Okafor Chinedu/, admission: 'GRF/2019/0142' };

export async function signInAsParent(page: Page, url: string) {
  await showSignIn(page, url);
  await signInWithCredentials(page, PARENT);
  await proceedToDashboard(page);
  await chooseChild(page);
}

// The default child is random; pick the one the fixtures are about.
export async function chooseChild(page: Page) {
  await page.getByRole('button', { name: 'Select Your Child' }).click();
  await page.getByText('Select Your Child', { exact: true }).waitFor();
  await page.getByRole('button', { name: CHILD.name }).first().click();
  await page.getByText('Select Your Child', { exact: true }).waitFor({ state: 'hidden' });
}

// A home tile, by the label a person reads on it.
export async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

export async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
}

// Dialogs and banners fade in and out: shoot until two frames agree (a spinner never does).
export async function screenshot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  // A fresh page opens with the "Connected" banner over the header: let it go first.
  await page
    .getByText('Connected', { exact: true })
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => {});
  let frame = await page.screenshot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await page.screenshot();
    if (next.equals(frame)) break;
    frame = next;
  }
  writeFileSync(path.join(folder, `${name}.png`), frame);
}

// No working screen leads to the payment outcome pages: open one through the navigation
// the app hands the screen on show, as a screen of the app would.
export async function openRoute(page: Page, route: string) {
  await page.evaluate((name) => {
    type Navigation = { navigate: (to: string) => void };
    type Fiber = { memoizedProps?: { navigation?: Partial<Navigation> }; return?: Fiber };
    const node = document.querySelector('[aria-label="Payment"]');
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
      fiber = fiber.return;
    }
    const navigation = fiber?.memoizedProps?.navigation as Navigation | undefined;
    if (!navigation) throw new Error('no screen with a navigation on show');
    navigation.navigate(name);
  }, route);
}
