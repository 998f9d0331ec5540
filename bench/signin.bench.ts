// SaveUserData of a 5,000-record account list against the engine's floor for the same
// rows, in Node (better-sqlite3) and in Chromium (expo-sqlite on the web, OPFS in a
// persistent profile). Run: npx tsx bench/signin.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeDriver } from '../src/data/database/drivers/node';
import { median, ms, ratioLine, TARGET } from './measure';
import { withBenchPage } from './databaseChromium';
import { runSigninWorkload, type SigninWorkloadResult } from './signinWorkload';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A Node run takes tens of milliseconds, the first few of them warming the engine up:
// three times as many runs keep the median out of that warm-up.
const NODE_RUNS = RUNS * 3;

// Prints the figures; gives false when the target is missed.
function report(engine: string, result: SigninWorkloadResult): boolean {
  const save = median(result.saveMs);
  const floor = median(result.floorMs);
  const ratio = save / floor;
  console.log(`\n${engine}: ${result.records} records, median of ${result.saveMs.length} runs`);
  console.log(`  SaveUserData (no pause)             ${ms(save)}`);
  console.log(`  floor (clear + multi-row INSERTs)   ${ms(floor)}`);
  console.log(`  ratio                               ${ratioLine(ratio)}`);
  return ratio <= TARGET;
}

async function inNode(): Promise<SigninWorkloadResult> {
  const folder = mkdtempSync(join(tmpdir(), 'vireo-bench-signin-'));
  try {
    return await runSigninWorkload(createNodeDriver(folder), { runs: NODE_RUNS });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

type WebBench = { benchSignin?: (options: { runs: number }) => Promise<SigninWorkloadResult> };

// The web build runs the same workload when opened at #bench-signin (bench/web/signin.ts).
async function inChromium(): Promise<SigninWorkloadResult | null | 'no page'> {
  return withBenchPage(async (page) => {
    await page.evaluate(() => {
      location.hash = '#bench-signin';
      location.reload();
    });
    try {
      await page.waitForFunction(
        () => typeof (globalThis as WebBench).benchSignin === 'function',
        null,
        {
          timeout: 30_000,
        },
      );
    } catch {
      return 'no page' as const;
    }
    return page.evaluate((runs) => (globalThis as WebBench).benchSignin!({ runs }), RUNS);
  });
}

async function main() {
  let ok = report('Node, better-sqlite3', await inNode());
  // BENCH_SKIP_WEB=1 measures Node only (the web build takes a minute).
  const web = process.env.BENCH_SKIP_WEB === '1' ? null : await inChromium();
  if (web === null) console.log('\nChromium: not found (set CHROMIUM_PATH); web figures skipped');
  else if (web === 'no page') {
    console.log('\nChromium: the web build does not open the sign-in bench at #bench-signin');
    ok = false;
  } else ok = report('Chromium, expo-sqlite (wa-sqlite on OPFS)', web) && ok;
  if (!ok) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
