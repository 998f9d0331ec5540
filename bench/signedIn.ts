// Shared by the signed-in benchmarks: the stand-in people of the seeded fixtures, a sign-in
// through the app as a person does it, and persistent browser profiles that keep it.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

export type Person = {
  who: 'parent' | 'educator';
  mobile: string;
  username: string;
  password: string;
  child?: RegExp;
  // What the home shows once drawn.
  home: string[];
};

export const PARENT: Person = {
  who: 'parent',
  mobile: '+2348031234567',
  username: 'GRF/2019/0142',
  password: 'Okafor-2025',
  // A chooser row's name starts with the child's; the header's with "Select Your Child".
  child: /^Okafor Chinedu/,
  home: ['Chinedu', 'Payment', 'Calender'],
};

export const EDUCATOR: Person = {
  who: 'educator',
  mobile: '+2348063456789',
  username: 'CHC-STF-0107',
  password: 'Ibrahim-2025',
  home: ['Crescent Hill College', 'Lesson Plan', 'Remark'],
};

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export async function signIn(page: Page, url: string, person: Person) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Alternative Login' }).click();
  await page.getByLabel('UserId/Email/Admission Number').waitFor();
  await page
    .getByLabel('Phone number', { exact: true })
    .filter({ visible: true })
    .fill(person.mobile);
  await page.getByLabel('UserId/Email/Admission Number').fill(person.username);
  await page.getByLabel('Password').fill(person.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Your Dashboard is ready.').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  if (person.child) {
    // The default child is random; choose the one the home is watched for.
    await page.getByRole('button', { name: 'Select Your Child' }).click();
    await page.getByText('Select Your Child', { exact: true }).waitFor();
    await page.getByRole('button', { name: person.child }).first().click();
    await page.getByText('Select Your Child', { exact: true }).waitFor({ state: 'hidden' });
  }
  await page.getByText(person.home[0]).first().waitFor();
}

// Persistent profiles (a sign-in is kept in the page's storage), removed by `close`.
export function profiles(executablePath: string, args: string[]) {
  const folders: string[] = [];
  const contexts: BrowserContext[] = [];
  return {
    async open() {
      const folder = mkdtempSync(join(tmpdir(), 'vireo-bench-profile-'));
      folders.push(folder);
      const context = await chromium.launchPersistentContext(folder, {
        executablePath,
        args,
        viewport: { width: 390, height: 844 },
      });
      contexts.push(context);
      return context;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    },
  };
}

// The app built against a stand-in at a port and token of its own, kept beside the build so
// that BENCH_SKIP_BUILD=1 reuses both.
export async function appBuild(
  dist: string,
  build: (origin: string, token: string) => Promise<void>,
  newToken: () => string,
): Promise<{ port: number; token: string }> {
  const saved = join(dist, '..', `${basename(dist)}.json`);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(saved))
    return JSON.parse(readFileSync(saved, 'utf8')) as { port: number; token: string };
  const made = { port: await freePort(), token: newToken() };
  await build(`http://127.0.0.1:${made.port}`, made.token);
  writeFileSync(saved, JSON.stringify(made));
  return made;
}
