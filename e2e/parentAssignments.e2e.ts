/*
 * Follows a parent answering a child's assignment and checks both ends: what the screens say and
 * what the service holds. Each test starts from the home tiles after the parent's sign-in. The two
 * tests that submit share `attachTwoFiles` and then ask the service through `heldAnswers`, so a
 * success message alone does not make them pass. The last test sends nothing and only looks at an
 * answer given earlier.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { goBack, openTile, screenshot, signInAsParent, CHILD } from './parentScreens';
import { withAppPages, eventually } from './support';

// What the stand-in now holds for the child's class, read as the app reads it.
async function heldAnswers(url: string, idx: string) {
  // `URLSearchParams` does the form encoding that the content type below promises: `First Term`
  // goes out as `First+Term` and `2025/2026` as `2025%2F2026`.
  const body = new URLSearchParams({
    subdomain: 'greenfield',
    term: 'First Term',
    session: '2025/2026',
    deploymentIdx: 'DEP-1001',
    class: 'JSS 2A',
    admissionnumber: CHILD.admission,
  });
  // This request comes from the test process, not from the page, so routes set with `page.route`
  // do not touch it.
  const reply = await fetch(`${url}/mobile/v1/fetchStudentAssignment`, {
    method: 'POST',
    headers: {
      ApiToken: process.env.E2E_API_TOKEN ?? '',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body,
  });
  const { data } = (await reply.json()) as {
    data: { idx: string; StudentAnswer: { messagex: string; attachment: unknown[] }[] }[];
  };
  // An assignment that is not in the list gives an empty array. The callers then destructure
  // `undefined`, and their assertions fail with a plain comparison instead of a type error.
  return data.find((a) => a.idx === idx)?.StudentAnswer ?? [];
}

// Picks a picture and a text file through the page's file chooser.
async function attachTwoFiles(page: Page) {
  // The wait starts before the click and is not awaited yet. Started after the click it could miss
  // the event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Attachment' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'leaf.png', mimeType: 'image/png', buffer: Buffer.from('leaf picture') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('my notes') },
  ]);
}

describe('parent assignments', () => {
  const app = withAppPages((page, url) => signInAsParent(page, url));

  test('answer an assignment with two attachments; the service holds the answer', async () => {
    const { page, session } = app;
    await openTile(page, 'Assignment');
    await page.getByText('How plants make food').waitFor();
    await screenshot(page, 'assignment-list');
    await expectAccessible(page, 'assignment-list');

    await page.getByRole('button', { name: /How plants make food/ }).click();
    await page.getByText('Published By :').waitFor();
    await page.getByText('Mr. Kunle Adewale').waitFor();
    await page.getByText(/days? ago/).waitFor();
    // Not answered yet: the question stays on the compose screen.
    assert.equal(await page.getByText('Name two things', { exact: false }).count(), 0);
    await screenshot(page, 'submit-assignment');
    await expectAccessible(page, 'submit-assignment');

    await page.getByRole('button', { name: 'Reply' }).click();
    const answer = page.getByLabel('Enter your Response 。。。');
    await answer.waitFor();
    // This text is the field's value, not a placeholder, which `inputValue` would not return.
    // Waiting for it before `fill` keeps the app's starting text from landing on top of the typed
    // answer.
    await eventually(() => answer.inputValue(), 'Supply your answer');
    await answer.fill('Plants need sunlight and water to make food.');

    await attachTwoFiles(page);
    await page.getByText('leaf.png').waitFor();
    await page.getByText('notes.txt').waitFor();
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    await screenshot(page, 'compose-assignment');
    await expectAccessible(page, 'compose-assignment');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('System Notification').waitFor();
    await page.getByText('Your answer has been submitted successfully').waitFor();
    await screenshot(page, 'compose-submitted');
    await expectAccessible(page, 'compose-submitted');
    await page.getByRole('button', { name: 'Okay' }).click();
    // The answer stays as typed, to correct and send again.
    await eventually(() => answer.inputValue(), 'Plants need sunlight and water to make food.');

    // Read after the page has reported success, so the answer should already be stored. Only the
    // first entry is compared.
    const [held] = await heldAnswers(session.standIn.url, 'ASG-GRF-2A-001');
    assert.equal(held?.messagex, 'Plants need sunlight and water to make food.');
    assert.equal(held?.attachment.length, 2);

    // Back to the list and home: the road from the tile and back.
    await goBack(page);
    // Three steps back undo the three taken in: compose screen to assignment, assignment to list,
    // list to home.
    await goBack(page);
    await goBack(page);
    await page.getByRole('button', { name: 'Assignment', exact: true }).waitFor();
  });

  test('an upload that fails stays listed and marked; the answer asks before going without it', async () => {
    const { page, session } = app;
    // The picture's upload loses its connection once; the notes go through.
    let failing = true;
    await page.route('**/image-host/**', async (route) => {
      // `latin1` turns each byte into one character, so a body holding binary data can be searched
      // as text. The match is on the content type of the picture's part, which the text file's
      // upload does not carry.
      const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      if (failing && body.includes('image/png')) {
        // Cleared at the first match, so "Try again" later passes through this same handler and
        // reaches the service.
        failing = false;
        return route.abort('connectionreset');
      }
      // A routed request stays pending until its handler ends it, so the ones that are not aborted
      // must be passed on.
      return route.continue();
    });
    await openTile(page, 'Assignment');
    await page.getByRole('button', { name: /How plants make food/ }).click();
    await page.getByRole('button', { name: 'Reply' }).click();
    const answer = page.getByLabel('Enter your Response 。。。');
    await answer.fill('Leaves use sunlight.');
    await attachTwoFiles(page);
    await page.getByLabel('leaf.png, Upload failed').waitFor();
    await page.getByLabel('notes.txt, attached').waitFor();
    await page.getByText('An Error Occured While Uploading').first().waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await screenshot(page, 'compose-upload-failed');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Some files are not attached').waitFor();
    await page
      .getByText('leaf.png could not be uploaded and will not be sent with your answer.')
      .waitFor();
    await page.getByRole('button', { name: 'Submit without them' }).click();
    await page.getByText('Your answer has been submitted successfully').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    const [without] = await heldAnswers(session.standIn.url, 'ASG-GRF-2A-001');
    assert.equal(without?.messagex, 'Leaves use sunlight.');
    // Only the notes went out. The picture is still listed on the screen but is not part of this
    // answer.
    assert.equal(without?.attachment.length, 1);

    // Tried again, it is attached, and the answer goes with both at once.
    await page.getByRole('button', { name: 'Try again leaf.png' }).click();
    // The label changes from "Upload failed" to "attached" when the retry is done. Submitting
    // before that could bring up the question about missing files again.
    await page.getByLabel('leaf.png, attached').waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your answer has been submitted successfully').waitFor();
    // `count()` looks once, without waiting. The success message above is already on screen, so a
    // question asked before sending would have stopped the test earlier.
    assert.equal(await page.getByText('Some files are not attached').count(), 0);
    // The first entry is read again and must now hold two files, so the second submission is
    // expected to replace the one-file answer or to stand ahead of it.
    const [both] = await heldAnswers(session.standIn.url, 'ASG-GRF-2A-001');
    assert.equal(both?.attachment.length, 2);
  });

  test('an answered assignment shows its question and opens with the earlier answer', async () => {
    const { page } = app;
    await openTile(page, 'Assignment');
    await page.getByRole('button', { name: /Fractions practice/ }).click();
    await page.getByText('Simplify the following', { exact: false }).waitFor();
    await screenshot(page, 'submit-assignment-answered');
    await expectAccessible(page, 'submit-assignment-answered');
    await page.getByRole('button', { name: 'Reply' }).click();
    const answer = page.getByLabel('Enter your Response 。。。');
    await answer.waitFor();
    // Here the field starts with the earlier answer, where an unanswered assignment starts with
    // "Supply your answer". The check goes through `eventually` because the text may arrive after
    // the field is drawn.
    await eventually(() => answer.inputValue(), '1) 19/12 = 1 7/12  2) 7/12  3) 40');
  });
});
