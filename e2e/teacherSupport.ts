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
  // The opener's name is the chooser's, then what it shows.
  await page.getByRole('button', { name: new RegExp(`^${chooser}(, |$)`) }).click();
  await page.getByLabel(item, { exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

// From the teacher home to the Mathematics JSS 2B score list.
export async function searchMathsScores(page: Page) {
  await page.getByRole('button', { name: 'Result' }).click();
  await page.getByText('Search Student').waitFor();
  for (const [chooser, item] of MATHS_JSS_2B) await choose(page, chooser, item);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Load Score').waitFor();
}

// "Done" closes a list, below its last row. After a jump to the end the list goes on drawing
// the rows it skipped, which moves the button down for a moment: it is pressed, as a person
// would, once it stands still.
export async function pressDone(page: Page) {
  const done = page.getByRole('button', { name: 'Done', exact: true });
  let box = null;
  for (let tries = 0; tries < 25; tries++) {
    await done.scrollIntoViewIfNeeded();
    const before = await done.boundingBox();
    await page.waitForTimeout(200);
    box = await done.boundingBox();
    if (before && box && before.x === box.x && before.y === box.y) break;
  }
  await done.click();
}

export const MATHS_JSS_2B = [
  ['Subject', 'Mathematics'],
  ['Class/Grade', 'JSS 2B'],
  ['Term/Quarter', 'First Term'],
  ['Session', '2025/2026'],
] as const;

export const SAVED_GREEN = 'rgb(0, 100, 0)';
export const REFUSED_RED = 'rgb(255, 0, 0)';

// Waits for a banner that shows the text on the colour, as the browser computes it. A
// refusal shows its text twice, in the snackbar and in the banner, so every element with
// the text is looked at, not the first one found.
export async function waitForBanner(page: Page, text: string, colour: string, timeout = 10_000) {
  const shown = page.getByText(text, { exact: true });
  const deadline = Date.now() + timeout;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await shown.evaluateAll((nodes) =>
      nodes.map((node) => {
        for (let at: Element | null = node; at; at = at.parentElement) {
          const behind = getComputedStyle(at).backgroundColor;
          if (behind !== 'rgba(0, 0, 0, 0)') return behind;
        }
        return '';
      }),
    );
    if (seen.includes(colour)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`No banner "${text}" on ${colour}; seen on: ${seen.join(', ') || 'nothing'}`);
}

export async function screenshot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
