import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, openTile, screenshot, signInAsParent } from './parentScreens';
import { withAppPages } from './support';

// Greenfield's career day and museum excursion fall on the same day, nine days on.
const TWO_EVENTS_IN_DAYS = 9;

function dayFromNow(days: number) {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

// Moves the calendar forward to the day's month and taps the day, by its spoken date.
async function tapDay(page: Page, day: Date) {
  const now = new Date();
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < months; i++) await page.getByRole('button', { name: 'Next month' }).click();
  const spoken = day.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  await page.getByLabel(new RegExp(` ${spoken} `)).click();
}

const eventRows = (page: Page) => page.getByLabel(/, Date:\d{4}-\d{2}-\d{2} /);

describe('parent school calendar', () => {
  const app = withAppPages((page, url) => signInAsParent(page, url));

  test('a day with two events lists two rows, and the marks stay offline', async () => {
    const { page, session } = app;
    await openTile(page, 'Calender');
    await page.getByText('School Calendar', { exact: true }).waitFor();
    // The events from today on are listed first.
    await page.getByText('Inter-house sports').waitFor();
    await screenshot(page, 'school-calendar');

    await tapDay(page, dayFromNow(TWO_EVENTS_IN_DAYS));
    // Both events are also in the first list: wait for today's event to leave it.
    await page.getByText('Inter-house sports').waitFor({ state: 'hidden' });
    await page.getByText('Career day').waitFor();
    await page.getByText('Excursion to the National Museum').waitFor();
    assert.equal(await eventRows(page).count(), 2);
    await screenshot(page, 'school-calendar-day');

    await goBack(page);
    await page.getByRole('button', { name: 'Calender', exact: true }).waitFor();

    await session.context.setOffline(true);
    await openTile(page, 'Calender');
    await page.getByText('You Are Offline!!!').first().waitFor();
    const marked = await page.evaluate(() => {
      const green = [...document.querySelectorAll('div')].filter(
        (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 128, 0)',
      );
      return green.length;
    });
    assert.ok(marked > 0, 'the stored events still mark their days');
    await screenshot(page, 'school-calendar-offline');
  });
});
