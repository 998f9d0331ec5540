// The main screens on a small phone, a usual phone and a tablet: each passes the
// accessibility check at that size, and what must stay usable does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { cutOffTexts, enlargeText } from './largeText';
import { goBack, screenshot, signInAsParent } from './parentScreens';
import { showSignIn, withAppPages } from './support';
import { searchMathsScores, signInAsEducator } from './teacherSupport';

/**
 * Each size yields two groups of tests below, and its width and height also name the screenshots
 * and messages, as in "320x568-home".
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// Scrolled to, the button is in view and the top element at its own centre: nothing covers it.
async function assertReachable(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // As a person would: scrolled up as far as the list lets it go, not just to the edge.
  await button.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  // Gives the scroll time to settle: a box measured while the list still moves would give a centre
  // where the button no longer is.
  await page.waitForTimeout(200);
  const box = await button.boundingBox();
  assert.ok(box, `${name} has a box`);
  const viewport = page.viewportSize();
  // The box is measured from the window's top edge, so both ends must lie inside it. In a window
  // 568 high, a button at y 520 and 48 high ends at 568 and passes; one pixel lower fails.
  assert.ok(viewport && box.y >= 0 && box.y + box.height <= viewport.height, `${name} in view`);
  const onTop = await button.evaluate(
    (node, { x, y }) => {
      // Yields the topmost element at that point, or null outside the window. The button's own
      // label counts as the button, because contains() accepts the node and its descendants; a bar
      // or notice drawn over it does not.
      const top = document.elementFromPoint(x, y);
      return top !== null && node.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(onTop, true, `${name} is not covered`);
}

// Large text: what the screen shows now, at twice the size, fits or wraps.
async function assertLargeTextFits(page: Page, tag: string, screen: string) {
  // The enlarged sizes are written into the page and stay there, so checks meant for normal size
  // must come before this call. Nodes already enlarged are marked and skipped, so a second call on
  // the same screen does not double them again.
  await enlargeText(page);
  await page.waitForTimeout(300);
  const cut = await cutOffTexts(page);
  // Taken before the assertion, so a failing screen still leaves its picture.
  await screenshot(page, `${tag}-${screen}-large-text`);
  assert.deepEqual(cut, [], `texts cut off on ${screen} at ${tag} with large text`);
}

// Every text box shown stays within what is drawn around it and within the window.
async function assertFieldsInTheirBoxes(page: Page, screen: string) {
  // evaluateAll does not wait, and a page without text boxes gives an empty list that passes.
  // Callers must first wait until the screen they mean is drawn.
  const out = await page
    .locator('input, textarea')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          const field = node.getBoundingClientRect();
          const box = node.parentElement!.getBoundingClientRect();
          // Half a pixel is allowed for rounding against the parent: with its left edge at 20, a
          // field at 19.6 passes and one at 19.4 is reported. The window's right edge has no such
          // allowance. Only the sides are compared, not top and bottom.
          return (
            field.left < box.left - 0.5 ||
            field.right > box.right + 0.5 ||
            field.right > window.innerWidth
          );
        })
        .map((node) => node.getAttribute('aria-label') ?? node.tagName),
    );
  assert.deepEqual(out, [], `text boxes out of their boxes on ${screen}`);
}

// The widths of the home's tiles, as drawn.
async function tileWidths(page: Page) {
  const tiles = page.getByRole('button', { name: /^(Payment|Result|Attendance)$/ });
  await tiles.first().waitFor();
  // Tiles without a width are not laid out and would say nothing about the size of a drawn one, so
  // they are dropped.
  return (
    await tiles.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().width))
  ).filter((width) => width > 0);
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  describe(`the parent screens at ${tag}`, () => {
    const app = withAppPages(async (page, url) => {
      // Set before the app is opened, so its first layout is already made for this size.
      await page.setViewportSize(size);
      await showSignIn(page, url);
      await screenshot(page, `${tag}-sign-in`);
      assert.equal(await page.locator('html').getAttribute('lang'), 'en');
      assert.notEqual((await page.title()).trim(), '');
      await expectAccessible(page, `sign-in at ${tag}`);
      await assertFieldsInTheirBoxes(page, `sign-in at ${tag}`);
      await assertLargeTextFits(page, tag, 'sign-in');
      // Drops the enlarged sizes and their marks from the document, so the screens after signing
      // in start at normal size.
      await page.reload();
      await signInAsParent(page, url);
    });

    test('home, Pay Fee and the result', async () => {
      const { page } = app;
      await visible(page, 'Payment').waitFor();
      await screenshot(page, `${tag}-home`);
      await expectAccessible(page, `home at ${tag}`);
      // Tiles keep a phone's size; a wider screen gets more of them to a row.
      for (const width of await tileWidths(page)) assert.ok(width <= 180, `tile ${width} wide`);
      await assertLargeTextFits(page, tag, 'home');

      await page.getByRole('button', { name: 'Payment', exact: true }).click();
      // Text matching trims and collapses white space even when exact, so the trailing space makes
      // no difference.
      await visible(page, 'Outstanding Fees ').waitFor();
      await page
        .getByLabel(/^Wallet Balance/)
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, `${tag}-payment`);
      await expectAccessible(page, `Pay Fee at ${tag}`);
      await assertReachable(page, 'Continue');
      // No payment method is chosen yet, so this press brings up the notice instead of the amount
      // dialog. The button must be reachable while that notice is up, and again once it has gone.
      await page.getByRole('button', { name: 'Continue' }).click();
      await visible(page, 'Select a payment Method to proceed').waitFor();
      await assertReachable(page, 'Continue');
      await assertLargeTextFits(page, tag, 'payment');
      // With large text on a small phone the notice may cover the little room the list
      // has left; once it has gone, "Continue" is still within reach.
      await visible(page, 'Select a payment Method to proceed').waitFor({ state: 'hidden' });
      await assertReachable(page, 'Continue');
      // With a method chosen, the same "Continue" now leads on to the amount dialog.
      await page.getByRole('radio', { name: 'pay from wallet' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await visible(page, 'Proceed Payment').waitFor();
      await screenshot(page, `${tag}-amount`);
      await assertFieldsInTheirBoxes(page, `the amount dialog at ${tag}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await goBack(page);

      await page.getByRole('button', { name: 'Result', exact: true }).click();
      await visible(page, 'Mathematics').waitFor();
      await screenshot(page, `${tag}-result`);
      await expectAccessible(page, `result at ${tag}`);
      await assertLargeTextFits(page, tag, 'result');
    });

    test('offline, the kept balances and calendar say when they were fetched', async () => {
      const { page, session } = app;
      // Both screens are opened online first and waited for until their data shows. Without these
      // visits there would be no earlier balance or calendar to show once the connection is cut.
      await page.getByRole('button', { name: 'Payment', exact: true }).click();
      await page.getByLabel('Wallet Balance 250,000').filter({ visible: true }).waitFor();
      await goBack(page);
      await page.getByRole('button', { name: 'Calender', exact: true }).click();
      await visible(page, 'Inter-house sports').waitFor();
      await expectAccessible(page, `calendar at ${tag}`);
      await goBack(page);

      await session.context.setOffline(true);
      await page.getByRole('button', { name: 'Payment', exact: true }).click();
      // The label must carry both the figure and its age, and accepts "Updated just now", "Updated
      // 1 minute ago" or "Updated 12 minutes ago", as the age depends on how long the test has
      // run. The calendar's text uses the short form, such as "Updated 3 min ago".
      await page
        .getByLabel(/^Wallet Balance 250,000 Updated (just now|\d+ minutes? ago)$/)
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, `${tag}-payment-offline`);
      await expectAccessible(page, `Pay Fee offline at ${tag}`);
      await assertLargeTextFits(page, tag, 'payment-offline');
      await goBack(page);

      await page.getByRole('button', { name: 'Calender', exact: true }).click();
      await page
        .getByText(/^Updated (just now|\d+ min ago)$/)
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, `${tag}-calendar-offline`);
      await expectAccessible(page, `calendar offline at ${tag}`);
      await assertLargeTextFits(page, tag, 'calendar-offline');
    });

    test('the assignment and video pages', async () => {
      const { page } = app;
      // Captures whatever is drawn at that moment, so each call follows a wait for a text or
      // button of its screen.
      const check = async (screen: string) => {
        await screenshot(page, `${tag}-${screen}`);
        await expectAccessible(page, `${screen} at ${tag}`);
      };
      await page.getByRole('button', { name: 'Assignment', exact: true }).click();
      await visible(page, 'How plants make food').waitFor();
      await check('assignment-list');
      await page.getByRole('button', { name: /How plants make food/ }).click();
      await visible(page, 'Published By :').waitFor();
      await check('submit-assignment');
      // Two steps: from the assignment to the list, then from the list to the home, where the next
      // tile is.
      await goBack(page);
      await goBack(page);

      await page.getByRole('button', { name: 'Leaning Video', exact: true }).click();
      await visible(page, 'Learning Video').waitFor();
      await check('choose-category');
      await page.getByRole('button', { name: 'From Vireo' }).click();
      await page.getByRole('button', { name: 'Mathematics' }).filter({ visible: true }).waitFor();
      await check('edu-video');
    });
  });

  describe(`the score list at ${tag}`, () => {
    const app = withAppPages(async (page, url) => {
      await page.setViewportSize(size);
      await page.goto(url);
      await signInAsEducator(page);
    });

    test('the chosen search above the rows', async () => {
      const { page } = app;
      await searchMathsScores(page);
      await page.getByLabel('SESSION 2025/2026', { exact: true }).waitFor();
      await screenshot(page, `${tag}-score-list`);
      await expectAccessible(page, `score list at ${tag}`);
      // Comes before the large text check, which would leave the boxes measured at twice the text
      // size.
      await assertFieldsInTheirBoxes(page, `the score list at ${tag}`);
      await assertLargeTextFits(page, tag, 'score-list');
    });
  });
}
