// Batch insert against the engine's floor, in Node (better-sqlite3) and in Chromium
// (expo-sqlite on the web, OPFS in a persistent profile). Run: npx tsx bench/database.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeDriver } from '../src/data/database/drivers/node';
import { median, ms, ratioLine, TARGET } from './measure';
import { runInChromium } from './databaseChromium';
import { runDatabaseWorkload, type WorkloadResult } from './databaseWorkload';

const RECORDS = 5000;
/**
 * An odd default makes the median one measured run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Prints the figures; gives false when the target or the isolation check is missed.
function report(engine: string, result: WorkloadResult): boolean {
  const batch = median(result.batchMs);
  const floor = median(result.floorMs);
  const ratio = batch / floor;
  const { isolation } = result;
  // The isolation batch has one record more than the workload and two of its records must fail, so
  // 5,000 records leave 5,001 - 2 = 4,999 stored. Comparing the JSON text also checks the order of
  // the failed indexes.
  const isolated =
    JSON.stringify(isolation.failed) === JSON.stringify(isolation.expectedFailed) &&
    isolation.stored === result.records - 1;
  console.log(`\n${engine}: ${result.records} studentList records, median of ${RUNS} runs`);
  console.log(`  insertMany                 ${ms(batch)}`);
  console.log(`  floor (multi-row INSERT)   ${ms(floor)}`);
  console.log(`  ratio                      ${ratioLine(ratio)}`);
  console.log(
    `  with 2 failing records     ${ms(isolation.ms)}; failed ${JSON.stringify(isolation.failed)}, ` +
      `stored ${isolation.stored} (${isolated ? 'each failed alone' : 'WRONG'})`,
  );
  return ratio <= TARGET && isolated;
}

/**
 * Awaiting inside the try matters: returning the bare promise would delete the folder while the
 * databases in it were still in use.
 */
async function inNode(): Promise<WorkloadResult> {
  const folder = mkdtempSync(join(tmpdir(), 'vireo-bench-db-'));
  try {
    return await runDatabaseWorkload(createNodeDriver(folder), { records: RECORDS, runs: RUNS });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  let ok = report('Node, better-sqlite3', await inNode());
  const web = await runInChromium({ records: RECORDS, runs: RUNS });
  // report comes before `&& ok` so that the web figures are printed even after the Node run has
  // missed. Without Chromium, the result of the Node run stands alone.
  if (web) ok = report('Chromium, expo-sqlite (wa-sqlite on OPFS)', web) && ok;
  else console.log('\nChromium: not found (set CHROMIUM_PATH); web figures skipped');
  // Setting the exit code, rather than exiting, lets pending output finish.
  if (!ok) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
