// The score entry list with 100 students x 5 divisions in Chromium: time to the first
// render and the cost of one keystroke, at full speed and under a 4x CPU throttle, each
// against a floor list of the same rows drawn with plain components in the same page.
// Run: npx tsx bench/scores.bench.ts
import type { Page } from 'playwright-core';

import { withBenchPage } from './databaseChromium';
import { median, ms } from './measure';
import type { ScoresOptions, ScoresResult } from './web/scores';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SHAPE = { students: 100, divisions: 5 };
// A few students, to see whether a keystroke's cost grows with the list.
const SHORT = { students: 5, divisions: 5 };

const TARGETS = { firstRenderMs: 150, keyJsMs: 2, frameMs: 1000 / 60 };

type Pair = { screen: number[]; floor: number[] };

function line(label: string, pair: Pair, target?: { ms: number; what: string }) {
  const screen = median(pair.screen);
  const floor = median(pair.floor);
  const verdict = target
    ? `  (target ${target.what} ${ms(target.ms)}: ${screen <= target.ms ? 'met' : 'MISSED'})`
    : '';
  console.log(
    `  ${label.padEnd(30)} ${ms(screen).padStart(9)}  floor ${ms(floor).padStart(9)}  ${(screen / floor).toFixed(2)}x${verdict}`,
  );
  return !target || screen <= target.ms;
}

async function measure(page: Page, options: ScoresOptions): Promise<ScoresResult> {
  return page.evaluate((o) => globalThis.benchScores!(o), options);
}

async function main() {
  const outcome = await withBenchPage(async (page) => {
    // A phone's screenful of rows, as a teacher sees the list.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => {
      location.hash = '#bench-scores';
      location.reload();
    });
    try {
      await page.waitForFunction(() => typeof globalThis.benchScores === 'function', null, {
        timeout: 60_000,
      });
    } catch {
      return 'no page' as const;
    }
    const cdp = await page.context().newCDPSession(page);
    let ok = true;
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const full = await measure(page, { runs: RUNS, ...SHAPE });
      const short = await measure(page, { runs: RUNS, ...SHORT });
      console.log(
        `\nChromium, CPU ${rate}x: ${SHAPE.students} students x ${SHAPE.divisions} divisions, median of ${RUNS} runs (5 keystrokes each)`,
      );
      const atFull = rate === 1;
      const frame = median(full.idleFrame);
      ok =
        line(
          'first render (JS to commit)',
          full.firstRender,
          atFull ? { ms: TARGETS.firstRenderMs, what: '<=' } : undefined,
        ) && ok;
      line('first render (to next frame)', full.firstFrame);
      ok =
        line(
          'keystroke (JS to commit)',
          full.keyJs,
          atFull ? { ms: TARGETS.keyJsMs, what: '<=' } : undefined,
        ) && ok;
      ok =
        line('keystroke (JS + layout)', full.keyLayout, {
          ms: TARGETS.frameMs,
          what: 'one frame,',
        }) && ok;
      // Headless Chromium draws frames far apart (and further under the throttle), so the
      // frame-to-frame time is shown beside the idle interval, not held to a target.
      line('keystroke (frame to frame)', full.keyFrame);
      console.log(`  idle frame interval            ${ms(frame).padStart(9)}`);
      const growth = median(full.keyJs.screen) / median(short.keyJs.screen);
      console.log(
        `  keystroke JS, ${SHAPE.students} vs ${SHORT.students} students: ${growth.toFixed(2)}x (about 1x when a keystroke redraws one row)`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ok;
  });
  if (outcome === null) console.log('Chromium: not found (set CHROMIUM_PATH); skipped');
  else if (outcome === 'no page') {
    console.log('Chromium: the web build does not open the score bench at #bench-scores');
    process.exitCode = 1;
  } else if (!outcome) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
