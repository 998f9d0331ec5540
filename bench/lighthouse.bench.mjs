// Lighthouse (mobile preset: simulated slow 4G and 4× CPU) on the sign-in page, served
// compressed the way the stand-in serves it, against a blank Expo app built, compressed and
// served the same way in the same run: score, time to interactive, total blocking time and
// the bytes fetched before the page is idle. Medians of interleaved runs.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { compressBuild } from '../scripts/compress.mjs';
import { CHROMIUM_ARGS, root } from '../scripts/lib.mjs';
import { buildAppAndBlank, chromiumPath, median } from './webStart.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const out = path.join(root, 'bench', '.out', 'lighthouse');
const appDist = path.join(out, 'app-dist');
const blankDist = path.join(out, 'blank-dist');
// Benchmarks keep to their own range of ports; BENCH_LIGHTHOUSE_PORT moves the three up
// together, for a run beside another.
const firstPort = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 8421);
const PORTS = { app: firstPort, blank: firstPort + 1, chromium: firstPort + 2 };

const executablePath = chromiumPath();

await buildAppAndBlank(appDist, blankDist);
if (process.env.BENCH_SKIP_BUILD !== '1') await compressBuild(blankDist);

// The build's own files, their compressed copies, and the page for any other address.
async function serveCompressed(dir, port) {
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
  });
  await app.register(fastifyStatic, { root: dir, preCompressed: true, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  return app;
}

const servers = [
  await serveCompressed(appDist, PORTS.app),
  await serveCompressed(blankDist, PORTS.blank),
];
const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${PORTS.chromium}`],
});

// A run that Lighthouse could not finish (a page it found no paint in, on a loaded
// machine) is run again rather than counted.
async function audit(port, tries = 3) {
  const { lhr } = await lighthouse(`http://127.0.0.1:${port}/`, {
    port: PORTS.chromium,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError || lhr.categories.performance.score === null) {
    if (tries > 1) return audit(port, tries - 1);
    throw new Error(`Lighthouse could not audit the page: ${lhr.runtimeError?.message ?? ''}`);
  }
  return {
    score: lhr.categories.performance.score,
    interactive: lhr.audits.interactive.numericValue,
    blocking: lhr.audits['total-blocking-time'].numericValue,
    bytes: lhr.audits['total-byte-weight'].numericValue,
  };
}

const app = [];
const blank = [];
try {
  for (let i = 0; i < RUNS; i++) {
    app.push(await audit(PORTS.app));
    blank.push(await audit(PORTS.blank));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const of = (runs, key) => median(runs.map((run) => run[key]));
const rows = [
  ['performance score', 'score', (v) => v.toFixed(2), '≥ 0.98'],
  ['time to interactive', 'interactive', (v) => `${(v / 1000).toFixed(2)} s`, '≤ 1.5× blank'],
  ['total blocking time', 'blocking', (v) => `${Math.round(v)} ms`, '≤ 100 ms'],
  ['bytes before idle', 'bytes', (v) => `${Math.round(v / 1024)} KiB`, '≤ 300 KiB'],
];
console.log(`Lighthouse, mobile preset, sign-in page served compressed (medians of ${RUNS}):`);
for (const [label, key, show, target] of rows) {
  const a = of(app, key);
  const b = of(blank, key);
  const ratio = b > 0 ? ` (${(a / b).toFixed(2)}× blank)` : '';
  console.log(`  ${label}: app ${show(a)}, blank ${show(b)}${ratio}; target ${target}`);
}
