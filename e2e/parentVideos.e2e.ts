/*
 * Walks one parent through the learning-video screens in a real browser, from the home tile down
 * to a single video and back up. It is one long test, and each step starts on the screen the step
 * before it left open, so the order matters. Most screens are photographed and passed to
 * expectAccessible once a text or button of theirs is on show.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectAccessible } from './a11y';
import { goBack, openTile, screenshot, signInAsParent } from './parentScreens';
import { withAppPages, eventually } from './support';

describe('parent learning videos', () => {
  const app = withAppPages((page, url) => signInAsParent(page, url));

  test('from the tile to a video page and back home', async () => {
    const { page } = app;
    // The tile reads "Leaning Video" while the screen it opens is titled "Learning Video".
    // openTile matches the whole label, so the tile's own spelling must stay here.
    await openTile(page, 'Leaning Video');
    await page.getByText('Learning Video', { exact: true }).waitFor();
    await screenshot(page, 'choose-category');
    await expectAccessible(page, 'choose-category');

    // The school's own videos have no screen: the tap leaves the user here, without an error.
    const errors: Error[] = [];
    // Listening starts before the tap, since an error thrown earlier than the listener would go
    // unrecorded.
    page.on('pageerror', (error) => errors.push(error));
    await page.getByRole('button', { name: 'From My School' }).click();
    await eventually(() => page.getByText('Learning Video', { exact: true }).isVisible(), true);
    assert.equal(await page.getByText('Videos From Vireo', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);

    await page.getByRole('button', { name: 'From Vireo' }).click();
    await page.getByRole('button', { name: 'Mathematics' }).waitFor();
    await screenshot(page, 'edu-video');
    await expectAccessible(page, 'edu-video');

    await page.getByRole('button', { name: 'Yoruba Language' }).click();
    await page.getByText('No Video Found').waitFor();
    await screenshot(page, 'learning-video-empty');
    await expectAccessible(page, 'learning-video-empty');
    await goBack(page);

    await page.getByRole('button', { name: 'Mathematics' }).click();
    await page.getByText('Fractions made simple').waitFor();
    await page.getByText('08:42').waitFor();
    await screenshot(page, 'learning-video');
    await expectAccessible(page, 'learning-video');

    await page.getByRole('button', { name: /Fractions made simple/ }).click();
    // The video's page sits in an iframe, whose text page locators do not reach, so it is found by
    // title and read through a frame locator.
    const frame = page.frameLocator('iframe[title="Fractions made simple"]');
    await frame.locator('body').waitFor();
    assert.match((await frame.locator('body').innerText()) ?? '', /Fractions made simple/);
    await screenshot(page, 'watching-video');
    await expectAccessible(page, 'watching-video');

    // Four screens lie over the home by now: the category, the subjects, the Mathematics list and
    // the video. The empty Yoruba list was already left by the earlier goBack.
    for (let i = 0; i < 4; i++) await goBack(page);
    await page.getByRole('button', { name: 'Leaning Video', exact: true }).waitFor();
  });
});
