/*
 * Draws each sketch screen in the browser and then walks two journeys between registered ones. The
 * part of the address after "#sketch=" picks what the page shows: a single sketch by name, or
 * "roads" for a signed-in stack with a home. All tests share one session, but each opens and
 * closes its own page, so errors and navigation do not carry over.
 */
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './parentScreens';
import { closeApp, openApp, type Session } from './support';

// Each sketch drawn by the browser on its own page, with a text it must show. Most of them
// sit in no navigator, so nothing else in these tests draws them.
const SKETCHES: [name: string, text: string | RegExp][] = [
  ['ChildProfile', 'Pay School Fee'],
  ['PreviousResults', 'Previous Result'],
  ['PaymentDetails', 'Transaction Details'],
  ['PaymentDetails2', 'Get Receipt'],
  ['PaymentPreview', 'Preview'],
  ['ReviewTransaction', 'Pay Now'],
  ['Attend', 'Absent with permision'],
  ['FourTabScreen', 'Payment '],
  ['Messenger', 'Birthday Gift'],
  ['SingleMessage', /Good afternoon, dear parent/],
  ['UpdateCard', '11h ago'],
  ['LessonPlanShort', 'create Lesson Plan'],
  ['LessonPlanFull', 'create Lesson Plan'],
  ['LessonPlanReview', "Class Teacher's Update learning Outcome"],
  ['NewMessage', 'NEW MESSAGE'],
  ['NewsList', 'The Role of XYZ in ABC'],
  ['UpdatesList', 'Jan 16'],
  ['TransportRoute', 'ASSIGN'],
  ['TransportTrip', 'START TRIP'],
];

/**
 * Strings must match the whole text with its case, while patterns match anywhere in it. Hidden
 * copies are dropped and the first match is taken, because waiting on a locator with several
 * matches would throw.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

describe('the sketches in the browser', () => {
  // The loop below registers its tests before the hook has run, when this is still undefined. It
  // is therefore read only inside the test bodies.
  let session: Session | undefined;
  before(async () => {
    session = await openApp();
  });
  after(() => closeApp(session));

  for (const [name, text] of SKETCHES) {
    test(`${name} draws`, async () => {
      const page = await session!.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(`${session!.standIn.url}/#sketch=${name}`);
        await visible(page, text).waitFor();
        // Late fonts would change the drawn text, so the picture waits for them.
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `sketch-${name}`);
        // Thrown inside the try so that page errors also take the path that saves a "-failed"
        // picture. Several errors are joined into one message.
        if (errors.length) throw new Error(`${name}: ${errors.join('; ')}`);
      } catch (error) {
        await screenshot(page, `sketch-${name}-failed`);
        throw error;
      } finally {
        await page.close();
      }
    });
  }

  // The registered ones, walked through a parent's signed-in stack.
  async function roads() {
    // The caller owns the returned page and closes it in its finally block. The home's Payment
    // button is awaited first, so a journey starts from a drawn screen.
    const page = await session!.context.newPage();
    await page.goto(`${session!.standIn.url}/#sketch=roads`);
    await page.getByRole('button', { name: 'Payment', exact: true }).waitFor();
    return page;
  }

  test('the payment journey goes from the details to the receipt and home', async () => {
    const page = await roads();
    try {
      // sketchRoads is a global of the page and not of the test process, so it can only be reached
      // through evaluate.
      await page.evaluate(() => globalThis.sketchRoads!.open('PaymentDetails'));
      await page.getByRole('button', { name: 'Check Out' }).click();
      await visible(page, 'paid With').waitFor();
      await page.getByRole('button', { name: 'Get Receipt' }).click();
      await visible(page, 'Success!').waitFor();
      await page.getByRole('button', { name: 'Proceed' }).click();
      // Screens left in the stack may stay mounted, so only a Payment button on show counts as
      // being home.
      await page
        .getByRole('button', { name: 'Payment', exact: true })
        .filter({ visible: true })
        .waitFor();
    } finally {
      await page.close();
    }
  });

  test('a conversation opens its message', async () => {
    const page = await roads();
    try {
      await page.evaluate(() => globalThis.sketchRoads!.push('Messenger'));
      await page
        .getByRole('button', { name: /^Birthday Gift from / })
        .first()
        .click();
      await visible(page, /Good afternoon, dear parent/).waitFor();
    } finally {
      await page.close();
    }
  });
});
