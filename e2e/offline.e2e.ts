/*
 * Runs the app with its service worker on, to check that it starts and shows stored events without
 * a network and that service requests bypass the worker. One session serves the whole suite, so
 * the order of the tests matters: the first signs in and waits for the worker to take control, and
 * the second opens a tile on the strength of that sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { goBack, openTile, signInAsParent } from './parentScreens';
import { closeApp, openApp, type Session } from './support';

// The calendar draws a day with an event on a green ground.
function waitForMarkedDays(page: Page) {
  // The function runs inside the page and is retried until a node matches. It compares computed
  // styles, so the colour has to be written in the `rgb(...)` form the browser returns.
  return page.waitForFunction(() =>
    [...document.querySelectorAll('button, div')].some(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 128, 0)',
    ),
  );
}

async function openCalendarOffline(page: Page) {
  await openTile(page, 'Calender');
  await page.getByText('School Calendar', { exact: true }).waitFor();
  await page.getByText('You Are Offline!!!').first().waitFor();
  await waitForMarkedDays(page);
  // `count()` does not wait, so it comes after the marks are drawn, when a failed load would have
  // had time to show.
  assert.equal(await page.getByText('The calendar could not be loaded').count(), 0);
}

describe('the app offline, from its service worker', () => {
  let session: Session;
  before(async () => {
    session = await openApp({ serviceWorker: true });
  });
  // Wrapped in a function because `session` is still unassigned when the hook is registered.
  after(() => closeApp(session));

  test('a reload offline opens the home, and the calendar there with its stored marks', async () => {
    const { page, context, standIn } = session;
    await signInAsParent(page, standIn.url);
    // The calendar keeps its events once it has shown them.
    await openTile(page, 'Calender');
    await page.getByText('Inter-house sports').waitFor();
    await goBack(page);
    // The worker takes over the page once it holds every file of the build.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });

    await context.setOffline(true);
    try {
      await page.reload();
      await page.getByRole('button', { name: 'Payment' }).waitFor({ timeout: 15_000 });
      await page
        .getByText(/Chinedu/)
        .first()
        .waitFor();
      // This start has not drawn the calendar yet: its code comes from the worker.
      await openCalendarOffline(page);
    } finally {
      // Restored even when a step above throws, since the tests below share this context and need
      // the network.
      await context.setOffline(false);
    }
  });

  test("the services' requests go straight to the network, past the worker", async () => {
    const { page, standIn } = session;
    // A new document starts with an empty resource timing list, so the entries read below belong
    // to this load.
    await page.goto(standIn.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openTile(page, 'Payment');
    await page.getByText('Development levy').waitFor();
    const routed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/mobile/'))
        .map(
          (entry) =>
            (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string })
              .workerMatchedSourceType,
        ),
    );
    // An empty list would fail the next check too, but this one tells "no request was seen" apart
    // from "a wrong source".
    assert.ok(routed.length > 0);
    // The set folds repeats, so three `network` entries become one. A single request with another
    // source, or with none reported, adds a second member and fails.
    assert.deepEqual(new Set(routed), new Set(['network']));
  });

  test('a service address is never answered with the app', async () => {
    const { page, standIn } = session;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // `goto` resolves on a 404 instead of throwing, so the status can be compared.
    const response = await page.goto(`${standIn.url}/pages/nothing`);
    assert.equal(response?.status(), 404);
  });
});
