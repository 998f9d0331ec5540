// Kept data that could not be refreshed says when it was fetched.
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, openTile, signInAsParent } from './parentScreens';
import { closeApp, now, openApp, type Session } from './support';

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// The balances as fetched, and the calendar and assignments once drawn, so that their code
// and data are at hand without the network.
async function openEachOnline(page: Page) {
  await openTile(page, 'Payment');
  await page.getByLabel('Wallet Balance 250,000').filter({ visible: true }).waitFor();
  await goBack(page);
  await openTile(page, 'Calender');
  await shown(page, 'Inter-house sports').waitFor();
  await goBack(page);
  await openTile(page, 'Assignment');
  await shown(page, 'How plants make food').waitFor();
  await goBack(page);
}

describe('kept data says when it was fetched', () => {
  let session: Session;
  before(async () => {
    session = await openApp();
    // The page's clock is moved on below; an E2E_NOW run has installed it already.
    if (!process.env.E2E_NOW) await session.context.clock.install({ time: now() });
  });
  after(() => closeApp(session));

  test('offline three hours later: the balances and the calendar are "Updated 3 h ago"', async () => {
    const { page, context, standIn } = session;
    await signInAsParent(page, standIn.url);
    await openEachOnline(page);

    await context.setOffline(true);
    try {
      await shown(page, 'You Are Offline!!!').first().waitFor();
      await page.clock.fastForward('03:00:00');

      await openTile(page, 'Payment');
      // The cards keep the amounts fetched, and the banner its text; the time comes beneath.
      await page
        .getByLabel('Wallet Balance 250,000 Updated 3 hours ago')
        .filter({ visible: true })
        .waitFor();
      await page
        .getByLabel(/^Outstanding Balance [\d,]+ Updated 3 hours ago$/)
        .filter({ visible: true })
        .waitFor();
      await shown(page, 'Updated 3 h ago').nth(1).waitFor();
      await goBack(page);

      await openTile(page, 'Calender');
      await shown(page, 'School Calendar').waitFor();
      await shown(page, 'Updated 3 h ago').waitFor();
      await goBack(page);
    } finally {
      await context.setOffline(false);
    }
  });

  test('online, a refresh the service fails: the kept assignments say when they came', async () => {
    const { page, standIn } = session;
    await shown(page, 'Connected').first().waitFor();
    await standIn.fault('fetchStudentAssignment', { mode: 'status', status: 500 });
    await openTile(page, 'Assignment');
    await shown(page, 'How plants make food').waitFor();
    // Fetched before the clock moved on three hours.
    await page.getByLabel('Updated 3 hours ago').filter({ visible: true }).waitFor();
    await goBack(page);
  });
});
