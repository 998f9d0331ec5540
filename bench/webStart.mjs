// Shared by the start-up benchmarks: a static server with the isolation headers, the blank
// Expo app they compare against, and one timed page load.
import { createReadStream, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { appEnv, buildWeb, devToken, findChromium, root, run } from '../scripts/lib.mjs';

const TYPES = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

export function serve(dir) {
  const server = http.createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent((req.url ?? '/').split('?')[0]));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

export const BLANK_TEXT = 'Blank app';

// A one-file Expo app of the same SDK (`source` is its index.js), exported for the web into
// `dist`: the blank app here, and the tap benchmarks' floor.
export async function exportSmallApp(name, source, dist) {
  const dir = path.join(root, 'bench', '.out', `${name}-src`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), source);
  await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

// A blank Expo app of the same SDK, exported into `dist`.
export function buildBlank(dist) {
  return exportSmallApp(
    'blank',
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `function App() { return <View><Text>${BLANK_TEXT}</Text></View>; }`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    dist,
  );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// The moment every text first stands in the page, in ms since navigation started, read by
// a mutation observer in the page itself (a poll from outside would add its own delay).
function watchFor(texts) {
  const check = () => {
    const body = document.body?.textContent ?? '';
    if (window.__seenAt === undefined && texts.every((text) => body.includes(text))) {
      window.__seenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

// Loads `url` in a new page of `context` with an empty HTTP cache, at `cpu`× CPU
// throttling, until every text shows; gives the time and the gzip size of the scripts
// that had arrived by then.
export async function timedLoad(context, url, texts, { cpu = 1 } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(watchFor, texts);
  const bodies = new Map();
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    bodies.set(
      request.url(),
      request
        .response()
        .then((response) => response?.body())
        .then((body) => (body ? gzipSync(body).length : 0))
        .catch(() => 0),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 60_000 });
  const { seenAt, scripts } = await page.evaluate(() => ({
    seenAt: window.__seenAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
  }));
  // Scripts count when they had arrived by the time the screen showed.
  let gzip = 0;
  for (const script of scripts) {
    if (script.end <= seenAt) gzip += (await bodies.get(script.url)) ?? 0;
  }
  return { elapsed: seenAt, gzip, page, cdp };
}

export function chromiumPath() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  return executablePath;
}

// The app as shipped (pointed at a closed port: the sign-in screen sends nothing) and the
// blank app, unless BENCH_SKIP_BUILD=1 reuses the last ones.
export async function buildAppAndBlank(appDist, blankDist) {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  await buildWeb(appDist, appEnv('http://127.0.0.1:9', devToken()));
  await buildBlank(blankDist);
}
