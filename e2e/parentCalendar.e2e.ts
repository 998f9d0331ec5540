import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, openTile, screenshot, signInAsParent } from './parentScreens';
import { now, withAppPages, eventually } from './support';

// Greenfield's career day and museum excursion fall on the same day, nine days on.
const TWO_EVENTS_IN_DAYS = 9;

function dayFromNow(days: number) {
  const day = now();
  day.setDate(day.getDate() + days);
  return day;
}

// A day cell of the shown month, by the date it speaks.
function dayCell(page: Page, day: Date) {
  const spoken = day.toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return page.getByLabel(new RegExp(` ${spoken} `));
}

// Moves the calendar forward to the day's month and taps the day.
async function tapDay(page: Page, day: Date) {
  const today = now();
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++) await page.getByRole('button', { name: 'Next month' }).click();
  await dayCell(page, day).click();
}

// Waits until the day's cell, or something drawn in it, carries the event mark's colour.
async function waitForMark(page: Page, day: Date, colour: string) {
  const cell = await dayCell(page, day).elementHandle();
  await page.waitForFunction(
    ([node, background]) =>
      [node, ...node.querySelectorAll('*')].some(
        (part) => getComputedStyle(part).backgroundColor === background,
      ),
    [cell!, colour] as const,
    { timeout: 10_000 },
  );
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
    await eventually(() => eventRows(page).count(), 2);
    await screenshot(page, 'school-calendar-day');

    await goBack(page);
    await page.getByRole('button', { name: 'Calender', exact: true }).waitFor();

    await session.context.setOffline(true);
    await openTile(page, 'Calender');
    await page.getByText('You Are Offline!!!').first().waitFor();
    // Today's sports day is stored: its day keeps the school's green mark.
    await waitForMark(page, now(), 'rgb(0, 128, 0)');
    await screenshot(page, 'school-calendar-offline');
  });
});
