// Cold start in Chromium: page load until the sign-in screen is visible, against a blank
// Expo app built in the same run, at 1× and at a 4× CPU throttle, and the gzip size of the
// JS fetched before that moment.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, root } from '../scripts/lib.mjs';
import {
  BLANK_TEXT,
  buildAppAndBlank,
  chromiumPath,
  median,
  serve,
  timedLoad,
  urlOf,
} from './webStart.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const out = path.join(root, 'bench', '.out', 'startup');
const appDist = path.join(out, 'app-dist');
const blankDist = path.join(out, 'blank-dist');
const LOGIN_TEXT = process.env.BENCH_LOGIN_TEXT ?? 'Alternative Login';

const executablePath = chromiumPath();

await buildAppAndBlank(appDist, blankDist);

const appServer = await serve(appDist);
const blankServer = await serve(blankDist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

// A fresh context per load, so nothing is cached between runs.
async function coldStart(url, text, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const { elapsed, gzip } = await timedLoad(context, url, [text], { cpu });
    return { elapsed, gzip };
  } finally {
    await context.close();
  }
}

const results = [];
try {
  for (const cpu of [1, 4]) {
    const app = [];
    const blank = [];
    // Warm the disk cache once, then alternate so both see the same machine noise.
    await coldStart(urlOf(appServer), LOGIN_TEXT, cpu);
    await coldStart(urlOf(blankServer), BLANK_TEXT, cpu);
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(urlOf(appServer), LOGIN_TEXT, cpu));
      blank.push(await coldStart(urlOf(blankServer), BLANK_TEXT, cpu));
    }
    results.push({ cpu, app, blank });
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}

for (const { cpu, app, blank } of results) {
  const appMs = median(app.map((r) => r.elapsed));
  const blankMs = median(blank.map((r) => r.elapsed));
  console.log(
    `cold start to sign-in screen at ${cpu}x CPU: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms (medians of ${RUNS}); ratio ${(appMs / blankMs).toFixed(2)}x (target <= 1.3x)`,
  );
}
const [{ app, blank }] = results;
console.log(
  `JS before the first screen, gzip: app ${(median(app.map((r) => r.gzip)) / 1024).toFixed(1)} KB, blank ${(median(blank.map((r) => r.gzip)) / 1024).toFixed(1)} KB (target <= 160 KB)`,
);
