import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { screenshot } from './parentScreens';
import {
  proceedToDashboard,
  showSignIn,
  signInWithCredentials,
  tabNames,
  withAppPages,
  eventually,
} from './support';

// The demo person who is a parent at Crescent Hill and an educator at Greenfield.
const DUAL_ROLE = { mobile: '+2348085678901', username: 'CHC-PAR-0233', password: 'Bakare-2025' };
const GREENFIELD_GREEN = 'rgb(27, 94, 32)';

async function signInDualRole(page: Page, url: string) {
  await showSignIn(page, url);
  await signInWithCredentials(page, DUAL_ROLE);
  await proceedToDashboard(page);
}

// No screen carries the page headers' menu button yet, and the drawer does not swipe in a
// browser: open it through the drawer's own navigation, as that button will.
async function openDrawer(page: Page) {
  const entry = page.getByRole('button', { name: 'Switch Account' });
  await entry.waitFor({ state: 'attached' });
  await entry.evaluate((node) => {
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { openDrawer?: () => void } }; return?: Fiber };
    let fiber = key
      ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined)
      : undefined;
    while (fiber && !fiber.memoizedProps?.navigation?.openDrawer) fiber = fiber.return;
    fiber?.memoizedProps?.navigation?.openDrawer?.();
  });
  await page.getByText(/^Welcome /).waitFor();
}

async function tabBarColour(page: Page): Promise<string> {
  return page.getByRole('tablist').evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return '';
  });
}

function stored(page: Page, key: string) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`vireo:${k}`);
    return raw === null ? null : (JSON.parse(raw).rawData as Record<string, unknown>);
  }, key);
}

describe('drawer menu and switch account', () => {
  const app = withAppPages(signInDualRole);

  test('greets the signed-in name and shows the user type in capitals', async () => {
    const { page } = app;
    await eventually(() => tabNames(page), ['Home', 'Messenger']);
    await openDrawer(page);
    await page.getByText('Welcome Olumide  Bakare Segun', { exact: true }).waitFor();
    await page.getByText('PARENT', { exact: true }).waitFor();
    await page.getByText('V 10.3', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
  });

  // The menu's width follows the window's size, which the navigators learn once the page
  // is laid out, and again whenever it changes.
  test('is as wide after the window shrinks as after a load at that size', async () => {
    const { page } = app;
    const logout = page.getByRole('button', { name: 'Logout' });
    const menuWidth = () => logout.evaluate((node) => node.getBoundingClientRect().width);
    await page.setViewportSize({ width: 320, height: 568 });
    await page.reload();
    await openDrawer(page);
    await logout.waitFor();
    const loadedNarrow = await menuWidth();
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.reload();
    await openDrawer(page);
    await logout.waitFor();
    assert.notEqual(await menuWidth(), loadedNarrow);
    await page.setViewportSize({ width: 320, height: 568 });
    await eventually(menuWidth, loadedNarrow);
  });

  test('switching to the educator account restarts into the teacher tabs of that school', async () => {
    const { page, session } = app;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Switch Account' }).click();
    await page.getByText('Swith Account').waitFor();
    await page.getByText('Accounts', { exact: true }).waitFor();

    // Nothing chosen yet: the dialog stays and asks for a choice.
    await page.getByRole('button', { name: 'Switch !!!' }).click();
    await page.getByText('Please choose Account').waitFor();
    await page.getByText('Swith Account').waitFor();

    await page.getByRole('button', { name: 'Choose Account' }).click();
    await page.getByPlaceholder('Search Items...').fill('green');
    assert.equal(await page.getByRole('radio', { name: /Crescent Hill/ }).count(), 0);
    await page.getByRole('radio', { name: 'Greenfield Academy, Ikeja (educator)' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();

    // Cancel keeps the choice for the next time.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Swith Account').waitFor({ state: 'hidden' });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Switch Account' }).click();
    await page.getByText('Greenfield Academy, Ikeja (educator)').waitFor();

    const reloaded = page.waitForEvent('load', { timeout: 10_000 });
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Switch !!!' }).click();
    await page.getByText('Swith Account').waitFor({ state: 'hidden' });
    // The school's colour applies at once; the restart follows three seconds later.
    assert.equal(await tabBarColour(page), GREENFIELD_GREEN);
    await reloaded;
    assert.ok(Date.now() - pressed >= 2900, 'the restart waits three seconds');

    await page.getByRole('tab').first().waitFor();
    await eventually(() => tabNames(page), ['Home', 'Gallery', 'Messenger']);
    await eventually(() => stored(page, 'Loggedinstate'), {
      isloggedin: true,
      userid: 'GRF-STF-0412',
      usertype: 'educator',
      fullname: 'Olumide Segun Bakare',
      profilepix: `${session.standIn.url}/files/logos/greenfield.png`,
    });
    const school = await stored(page, 'myCurrentschool');
    assert.equal((school?.storeData as Record<string, unknown>).user_id, 'GRF-STF-0412');
    assert.equal((school?.storeData as Record<string, unknown>).theme, '#1B5E20');
    await openDrawer(page);
    await page.getByText('EDUCATOR', { exact: true }).waitFor();
    // The stored picture is a web address, so the drawer draws it.
    await page.getByRole('img', { name: 'Profile picture' }).filter({ visible: true }).waitFor();
    await screenshot(page, 'drawer-educator');
    await expectAccessible(page, 'drawer-educator');
  });

  test('Logout lands on Login and going back does not return', async () => {
    const { page, session } = app;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Login to your account').waitFor();
    await eventually(() => stored(page, 'Loggedinstate'), null);
    // The browser's back button is the device's back here.
    await page.goBack().catch(() => null);
    if (page.url().startsWith(session.standIn.url)) {
      await page.getByText('Login to your account').waitFor();
      assert.equal(await page.getByRole('tab').count(), 0);
    }
    // And the next launch signs in again.
    await page.goto(session.standIn.url);
    await page.getByText('Login to your account').waitFor();
    assert.equal(await page.getByRole('tab').count(), 0);
  });
});
