// The educator's road to the score and remark lists, shared by the teacher browser tests.
import type { Page } from 'playwright-core';

import { proceedToDashboard, signInWithCredentials } from './support';

export const EDUCATOR = {
  mobile: '+2348063456789',
  username: 'CHC-STF-0107',
  password: 'Ibrahim-2025',
};

export async function signInAsEducator(page: Page) {
  await signInWithCredentials(page, EDUCATOR);
  await proceedToDashboard(page);
  await page.getByText('Crescent Hill College').first().waitFor();
}

// Opens a chooser by its label, picks an item by name and folds the chooser again.
export async function choose(page: Page, chooser: string, item: string) {
  await page.getByRole('button', { name: chooser, exact: true }).click();
  await page.getByLabel(item, { exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

export const MATHS_JSS_2B = [
  ['Subject', 'Mathematics'],
  ['Class/Grade', 'JSS 2B'],
  ['Term/Quarter', 'First Term'],
  ['Session', '2025/2026'],
] as const;

// The colour of the banner that shows a text, as the browser computes it.
export async function bannerColour(page: Page, text: string): Promise<string> {
  const banner = page.getByText(text, { exact: true }).first();
  await banner.waitFor();
  return banner.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

export async function screenshot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
