// Signed-in start in Chromium: with a stored sign-in record and the person's records in
// the database (signed in once through the stand-in in a persistent profile), page load
// until the home is drawn, against a blank Expo app built in the same run; the gzip size
// of the JS fetched by then; and the JS heap on the parent home.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn } from '../demo-service/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

// Stand-in people of the seeded fixtures, and what their home shows once drawn.
const PEOPLE = [
  {
    who: 'parent',
    mobile: '+2348031234567',
    username: 'GRF/2019/0142',
    password: 'Okafor-2025',
    child: /Chinedu/,
    home: ['Chinedu', 'Payment', 'Calender'],
  },
  {
    who: 'educator',
    mobile: '+2348063456789',
    username: 'CHC-STF-0107',
    password: 'Ibrahim-2025',
    home: ['Crescent Hill College', 'Lesson Plan', 'Remark'],
  },
];

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function signIn(page: Page, url: string, person: (typeof PEOPLE)[number]) {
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
    await page.getByRole('button', { name: person.child }).first().click();
  }
  await page.getByText(person.home[0]).first().waitFor();
}

async function main() {
  const lib = await import('../scripts/lib.mjs' as string);
  const web = await import('./webStart.mjs' as string);
  const out = join(lib.root, 'bench', '.out', 'signed-in');
  const executablePath = lib.findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

  const port = await freePort();
  const token = lib.devToken();
  const appDist = join(out, 'app-dist');
  const blankDist = join(out, 'blank-dist');
  await lib.buildWeb(appDist, lib.appEnv(`http://127.0.0.1:${port}`, token));
  await web.buildBlank(blankDist);

  const standIn = await startStandIn({ webDir: appDist, apiToken: token, port });
  const blankServer = await web.serve(blankDist);
  const profiles: string[] = [];
  const contexts: BrowserContext[] = [];
  const open = async () => {
    const profile = mkdtempSync(join(tmpdir(), 'vireo-bench-profile-'));
    profiles.push(profile);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args: lib.CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
    contexts.push(context);
    return context;
  };

  try {
    const blankContext = await open();
    for (const person of PEOPLE) {
      const context = await open();
      const first = await context.newPage();
      await signIn(first, standIn.url, person);
      await first.close();

      const load = async (ctx: BrowserContext, url: string, texts: string[]) => {
        const result = await web.timedLoad(ctx, url, texts);
        return result;
      };
      const app: number[] = [];
      const blank: number[] = [];
      const gzip: number[] = [];
      let heapMb = 0;
      // Warm the disk cache once, then alternate so both see the same machine noise.
      for (const ctx of [context, blankContext]) {
        const warm = await load(
          ctx,
          ctx === context ? standIn.url : web.urlOf(blankServer),
          ctx === context ? person.home : [web.BLANK_TEXT],
        );
        await warm.page.close();
      }
      for (let i = 0; i < RUNS; i++) {
        const run = await load(context, standIn.url, person.home);
        app.push(run.elapsed);
        gzip.push(run.gzip);
        if (i === RUNS - 1 && person.who === 'parent') {
          await run.page.waitForTimeout(1000);
          await run.cdp.send('HeapProfiler.collectGarbage');
          const { usedSize } = (await run.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
          heapMb = usedSize / 1024 / 1024;
        }
        await run.page.close();
        const base = await load(blankContext, web.urlOf(blankServer), [web.BLANK_TEXT]);
        blank.push(base.elapsed);
        await base.page.close();
      }
      const appMs = web.median(app);
      const blankMs = web.median(blank);
      console.log(
        `signed-in start, ${person.who} home: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms (medians of ${RUNS}); ratio ${(appMs / blankMs).toFixed(2)}x (target <= 3x)`,
      );
      console.log(
        `JS before the ${person.who} home, gzip: ${(web.median(gzip) / 1024).toFixed(1)} KB (target <= 450 KB)`,
      );
      if (heapMb)
        console.log(`JS heap on the parent home: ${heapMb.toFixed(1)} MB (target <= 25 MB)`);
    }
  } finally {
    for (const context of contexts) await context.close().catch(() => {});
    await standIn.close();
    blankServer.close();
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
