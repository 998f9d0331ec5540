// Tap → screen with its data in Chromium, for every parent tile (and the video list behind
// " Leaning Video ") and the teacher's score list, at its first and its second opening
// after a signed-in start, against a floor built and timed in the same run: a blank Expo
// app with the same stack navigator whose tap opens a page drawing a FlatList from fetched
// JSON. Times run from the tap's pointerdown to the moment the screen's data stands in
// the page, read in the page itself.
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startStandIn } from '../demo-service/harness';
import { median } from './measure';
import { appBuild, EDUCATOR, PARENT, profiles, signIn, type Person } from './signedIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TARGET = 1.5;

// What tells that a screen is up with its data: texts in the page (in any case), or a
// marked calendar day.
type Shown = { texts?: string[]; marked?: boolean };

type Case = {
  name: string;
  person: Person;
  // From the home to the screen the tap is on.
  before?(page: Page): Promise<void>;
  tap: string;
  shown: Shown;
};

const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function choose(page: Page, chooser: string, item: string) {
  await page.getByRole('button', { name: new RegExp(`^${chooser}(, |$)`) }).click();
  await page.getByLabel(item, { exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

const ALL_CASES: Case[] = [
  { name: 'Payment', person: PARENT, tap: 'Payment', shown: { texts: ['Development levy'] } },
  { name: 'Result', person: PARENT, tap: 'Result', shown: { texts: ['Mathematics'] } },
  {
    name: 'Assignment',
    person: PARENT,
    tap: 'Assignment',
    shown: { texts: ['How plants make food'] },
  },
  {
    name: 'Leaning Video',
    person: PARENT,
    tap: 'Leaning Video',
    shown: { texts: ['From Vireo', 'From My School'] },
  },
  {
    name: 'Videos From Vireo',
    person: PARENT,
    async before(page) {
      await tile(page, 'Leaning Video').click();
      await page.getByText('From My School').waitFor();
    },
    tap: 'From Vireo',
    shown: { texts: ['Mathematics', 'Yoruba Language'] },
  },
  { name: 'Calender', person: PARENT, tap: 'Calender', shown: { marked: true } },
  {
    name: 'score list',
    person: EDUCATOR,
    async before(page) {
      await tile(page, 'Result').click();
      await page.getByText('Search Student').waitFor();
      for (const [chooser, item] of [
        ['Subject', 'Mathematics'],
        ['Class/Grade', 'JSS 2B'],
        ['Term/Quarter', 'First Term'],
        ['Session', '2025/2026'],
      ])
        await choose(page, chooser, item);
    },
    tap: 'Next',
    shown: { texts: ['Admission Number', 'Full Name'] },
  },
];

// BENCH_CASES=Payment,Result times only those.
const only = process.env.BENCH_CASES?.split(',');
const CASES = ALL_CASES.filter((c) => !only || only.includes(c.name));

// In the page (as text, so that nothing the bench's compiler adds goes with it): whether
// the screen is up. The calendar draws a day with an event on a green ground.
const IS_SHOWN = `(shown) => {
  const body = (document.body ? document.body.textContent || '' : '').toLowerCase();
  if (shown.texts && !shown.texts.every((text) => body.includes(text.toLowerCase()))) return false;
  if (!shown.marked) return true;
  return [...document.querySelectorAll('[role="button"], [role="button"] > div')].some(
    (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 128, 0)',
  );
}`;

// Watches from the next pointerdown until the screen is up; the time lands in __tap.
const ARM = `(shown) => {
  const isShown = ${IS_SHOWN};
  const tap = {};
  window.__tap = tap;
  const observer = new MutationObserver(() => {
    if (tap.at === undefined || !isShown(shown)) return;
    tap.seen = performance.now();
    observer.disconnect();
  });
  addEventListener('pointerdown', () => { if (tap.at === undefined) tap.at = performance.now(); }, {
    capture: true,
    once: true,
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}`;

const inPage = (fn: string, shown: Shown) => `(${fn})(${JSON.stringify(shown)})`;

// The page's own policy allows no script from text: what is waited for is asked by
// functions, of the helper the bench put in the page.
type Helped = Window & { __tap?: { at?: number; seen?: number }; __isShown?(s: Shown): boolean };
const helper = (page: Page) => page.evaluate(`window.__isShown = ${IS_SHOWN}`);
const shownNow = (page: Page, shown: Shown, wanted: boolean, timeout = 30_000) =>
  page.waitForFunction(
    ([s, w]) => (window as Helped).__isShown?.(s) === w,
    [shown, wanted] as const,
    { timeout },
  );

async function timedTap(page: Page, tap: () => Promise<void>, shown: Shown): Promise<number> {
  await page.evaluate(inPage(ARM, shown));
  await tap();
  await page
    .waitForFunction(() => (window as Helped).__tap?.seen !== undefined, null, { timeout: 30_000 })
    .catch(async (error: Error) => {
      const state = await page.evaluate(() => (window as Helped).__tap);
      throw new Error(`${JSON.stringify(shown)} never showed (${JSON.stringify(state)})`, {
        cause: error,
      });
    });
  const { elapsed, fetched } = await page.evaluate(() => {
    const tap = (window as Helped).__tap!;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tap.at!)
      .map((entry) => {
        const { name, startTime, responseEnd } = entry as PerformanceResourceTiming;
        return `${(startTime - tap.at!).toFixed(0)}-${(responseEnd - tap.at!).toFixed(0)} ms ${name.replace(/^.*\//, '')}`;
      });
    return { elapsed: tap.seen! - tap.at!, fetched };
  });
  // BENCH_TRACE=1: what each tap fetched, in ms after it.
  if (process.env.BENCH_TRACE === '1')
    console.log(
      `${JSON.stringify(shown)} up at ${elapsed.toFixed(0)} ms:\n  ${fetched.join('\n  ')}`,
    );
  return elapsed;
}

// The page loaded and left to settle, as someone would look at it before a first tap.
async function settled(page: Page, url: string, texts: string[]) {
  await page.goto(url);
  await helper(page);
  await shownNow(page, { texts }, true, 60_000);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

// First and second opening through one tap, going back in between.
async function openTwice(
  page: Page,
  tap: () => Promise<void>,
  back: () => Promise<void>,
  shown: Shown,
): Promise<[number, number]> {
  const first = await timedTap(page, tap, shown);
  await back();
  await shownNow(page, shown, false);
  await page.waitForTimeout(500);
  const second = await timedTap(page, tap, shown);
  return [first, second];
}

async function main() {
  const lib = await import('../scripts/lib.mjs' as string);
  const web = await import('./webStart.mjs' as string);
  const floorApp = await import('./floorApp.mjs' as string);
  const out = join(lib.root, 'bench', '.out', 'taps');
  const executablePath = lib.findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

  const appDist = join(out, 'app-dist');
  const floorDist = join(out, 'floor-dist');
  const { port, token } = await appBuild(
    appDist,
    (origin, token) => lib.buildWeb(appDist, lib.appEnv(origin, token)),
    lib.devToken,
  );
  if (process.env.BENCH_SKIP_BUILD !== '1') await floorApp.buildFloor(floorDist);
  const standIn = await startStandIn({ webDir: appDist, apiToken: token, port });
  const floorServer = await web.serve(floorDist);
  const browsers = profiles(executablePath, lib.CHROMIUM_ARGS);
  try {
    const signedIn = new Map<Person, BrowserContext>();
    for (const person of [PARENT, EDUCATOR]) {
      const context = await browsers.open();
      const page = await context.newPage();
      await signIn(page, standIn.url, person);
      await page.close();
      signedIn.set(person, context);
    }
    const floorContext = await browsers.open();

    const appRun = async (c: Case) => {
      const page = await signedIn.get(c.person)!.newPage();
      try {
        await settled(page, standIn.url, c.person.home);
        await c.before?.(page);
        const back = () => tile(page, 'Go back').click();
        return await openTwice(page, () => tile(page, c.tap).click(), back, c.shown);
      } finally {
        await page.close();
      }
    };
    const floorRun = async () => {
      const page = await floorContext.newPage();
      try {
        await settled(page, web.urlOf(floorServer), [floorApp.FLOOR_OPEN]);
        return await openTwice(
          page,
          () => tile(page, floorApp.FLOOR_OPEN).click(),
          () => tile(page, floorApp.FLOOR_BACK).click(),
          { texts: [floorApp.FLOOR_ROW] },
        );
      } finally {
        await page.close();
      }
    };

    const times = CASES.map(() => ({ app: [[], []] as number[][], floor: [[], []] as number[][] }));
    // One warm-up of each, then app and floor in turn so both see the same machine noise.
    for (const c of CASES) await appRun(c);
    await floorRun();
    for (let i = 0; i < RUNS; i++) {
      for (const [n, c] of CASES.entries()) {
        const app = await appRun(c);
        const floor = await floorRun();
        for (const k of [0, 1]) {
          times[n].app[k].push(app[k]);
          times[n].floor[k].push(floor[k]);
        }
      }
    }
    for (const [n, c] of CASES.entries()) {
      for (const [k, which] of ['first', 'second'].entries()) {
        const app = median(times[n].app[k]);
        const floor = median(times[n].floor[k]);
        const ratio = app / floor;
        console.log(
          `tap -> ${c.name} with data, ${which} opening: app ${app.toFixed(0)} ms, floor ${floor.toFixed(0)} ms (medians of ${RUNS}); ratio ${ratio.toFixed(2)}x (target <= ${TARGET}x: ${ratio <= TARGET ? 'met' : 'MISSED'})`,
        );
      }
    }
  } finally {
    await browsers.close();
    await standIn.close();
    floorServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
