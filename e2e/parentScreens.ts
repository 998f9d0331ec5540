// Shared steps of the parent screens' browser tests: a parent signed in with the child
// whose class has assignments and whose school has a day with two events.
import type { Page } from 'playwright-core';

import { proceedToDashboard, showSignIn, signInWithCredentials } from './support';

export const PARENT = {
  mobile: '+2348031234567',
  username: 'GRF/2019/0142',
  password: 'Okafor-2025',
};
export const CHILD = { name: /Chinedu/, admission: 'GRF/2019/0142' };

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

export async function screenshot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
