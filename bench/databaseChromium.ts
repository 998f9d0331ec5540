// Runs the database workload in Chromium: builds the web app, serves it with the
// cross-origin isolation headers OPFS needs, and drives a persistent profile (an incognito
// one keeps OPFS in memory and is several times slower).
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import type { WorkloadOptions, WorkloadResult } from './databaseWorkload';

type Lib = {
  root: string;
  devToken(): string;
  appEnv(origin: string, token: string, options?: { testPages?: boolean }): Record<string, string>;
  run(cmd: string, args: string[], options?: { env?: NodeJS.ProcessEnv }): Promise<void>;
  findChromium(): string | null;
  CHROMIUM_ARGS: string[];
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serve(folder: string): Promise<Server> {
  const base = resolve(folder);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(base, `.${path}`);
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Builds and serves the web app, opens its bench page in a fresh persistent profile. */
export async function withBenchPage<T>(drive: (page: Page) => Promise<T>): Promise<T | null> {
  const lib = (await import('../scripts/lib.mjs' as string)) as Lib;
  const executablePath = lib.findChromium();
  if (!executablePath) return null;

  // A folder of this run's own: a benchmark started beside this one must not rebuild it.
  const outDir = join(lib.root, 'bench', '.out', `database-web-${process.pid}`);
  console.log('\nBuilding the web app for the Chromium run...');
  // Built without Metro's experimental graph optimisation: with it, the export leaves out
  // expo-sqlite's worker chunk and the database cannot open on the web. The build never
  // talks to a service; its settings only have to be well formed.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...lib.appEnv('http://127.0.0.1:9', lib.devToken(), { testPages: true }),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  await lib.run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], { env });

  const server = await serve(outDir);
  const profile = mkdtempSync(join(tmpdir(), 'vireo-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: lib.CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/#bench-database`);
    await page.waitForFunction(() => typeof globalThis.benchDatabase === 'function', null, {
      timeout: 60_000,
    });
    return await drive(page);
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function runInChromium(options: WorkloadOptions): Promise<WorkloadResult | null> {
  return withBenchPage((page) => page.evaluate((o) => globalThis.benchDatabase!(o), options));
}
