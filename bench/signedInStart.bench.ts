// Signed-in start in Chromium: with a stored sign-in record and the person's records in
// the database (signed in once through the stand-in in a persistent profile), page load
// until the home is drawn, at 1× and at a 4× CPU throttle, against a blank Expo app built
// in the same run; the gzip size of the JS fetched by then; the JS heap on the parent home;
// and a reload offline, from the service worker, until the parent home is drawn.
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startStandIn } from '../demo-service/harness';
import { appBuild, EDUCATOR, PARENT, profiles, signIn } from './signedIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TARGET = 2;

const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)}x (target <= ${target}x: ${ratio <= target ? 'met' : 'MISSED'})`;

// BENCH_TRACE=1: what the first timed start fetched, and when, in ms since navigation.
async function trace(page: Page, elapsed: number) {
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { name, startTime, responseEnd, transferSize } = entry as PerformanceResourceTiming;
      const file = name.replace(/^.*\//, '').slice(0, 60);
      return `${startTime.toFixed(0)}-${responseEnd.toFixed(0)} ms ${file} (${transferSize} B)`;
    }),
  );
  console.log(`home up at ${elapsed.toFixed(0)} ms:\n  ${fetched.join('\n  ')}`);
}

async function main() {
  const lib = await import('../scripts/lib.mjs' as string);
  const web = await import('./webStart.mjs' as string);
  const out = join(lib.root, 'bench', '.out', 'signed-in');
  const executablePath = lib.findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

  const appDist = join(out, 'app-dist');
  const blankDist = join(out, 'blank-dist');
  const { port, token } = await appBuild(
    appDist,
    (origin, token) => lib.buildWeb(appDist, lib.appEnv(origin, token)),
    lib.devToken,
  );
  if (process.env.BENCH_SKIP_BUILD !== '1') await web.buildBlank(blankDist);

  const standIn = await startStandIn({ webDir: appDist, apiToken: token, port });
  const blankServer = await web.serve(blankDist);
  const browsers = profiles(executablePath, lib.CHROMIUM_ARGS);
  const blankUrl = web.urlOf(blankServer);

  try {
    const blankContext = await browsers.open();
    let parentContext: BrowserContext | undefined;
    for (const person of [PARENT, EDUCATOR]) {
      const context = await browsers.open();
      const first = await context.newPage();
      await signIn(first, standIn.url, person);
      await first.close();
      if (person === PARENT) parentContext = context;

      for (const cpu of [1, 4]) {
        const load = (ctx: BrowserContext, url: string, texts: string[]) =>
          web.timedLoad(ctx, url, texts, { cpu });
        const app: number[] = [];
        const blank: number[] = [];
        const gzip: number[] = [];
        let heapMb = 0;
        // Warm the disk cache once, then alternate so both see the same machine noise.
        await (await load(context, standIn.url, person.home)).page.close();
        await (await load(blankContext, blankUrl, [web.BLANK_TEXT])).page.close();
        for (let i = 0; i < RUNS; i++) {
          const run = await load(context, standIn.url, person.home);
          app.push(run.elapsed);
          if (i === 0 && process.env.BENCH_TRACE === '1') await trace(run.page, run.elapsed);
          gzip.push(run.gzip);
          if (i === RUNS - 1 && person === PARENT && cpu === 1) {
            await run.page.waitForTimeout(1000);
            await run.cdp.send('HeapProfiler.collectGarbage');
            const { usedSize } = (await run.cdp.send('Runtime.getHeapUsage')) as {
              usedSize: number;
            };
            heapMb = usedSize / 1024 / 1024;
          }
          await run.page.close();
          const base = await load(blankContext, blankUrl, [web.BLANK_TEXT]);
          blank.push(base.elapsed);
          await base.page.close();
        }
        const appMs = web.median(app);
        const blankMs = web.median(blank);
        console.log(
          `signed-in start, ${person.who} home, ${cpu}x CPU: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms (medians of ${RUNS}); ratio ${verdict(appMs / blankMs, TARGET)}`,
        );
        if (cpu === 1)
          console.log(
            `JS before the ${person.who} home, gzip: ${(web.median(gzip) / 1024).toFixed(1)} KB (target <= 450 KB)`,
          );
        if (heapMb)
          console.log(`JS heap on the parent home: ${heapMb.toFixed(1)} MB (target <= 25 MB)`);
      }
    }
    if (parentContext) await offlineReload(parentContext, blankContext, standIn.url, blankUrl);
  } finally {
    await browsers.close();
    await standIn.close();
    blankServer.close();
  }

  // A reload with no connection, once the service worker holds the build, until the parent
  // home is drawn; against the blank app loaded online, which has no worker to start from.
  async function offlineReload(
    context: BrowserContext,
    blankContext: BrowserContext,
    url: string,
    blankUrl: string,
  ) {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    await page.close();
    const app: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await context.setOffline(true);
      try {
        const run = await web.timedLoad(context, url, PARENT.home);
        app.push(run.elapsed);
        await run.page.close();
      } finally {
        await context.setOffline(false);
      }
      const base = await web.timedLoad(blankContext, blankUrl, [web.BLANK_TEXT]);
      blank.push(base.elapsed);
      await base.page.close();
    }
    const appMs = web.median(app);
    const blankMs = web.median(blank);
    console.log(
      `offline reload to the parent home: app ${appMs.toFixed(0)} ms, blank online ${blankMs.toFixed(0)} ms (medians of ${RUNS}); ratio ${verdict(appMs / blankMs, TARGET)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
