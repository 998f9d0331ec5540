// Cold start in Chromium: page load until the sign-in screen is visible, against a blank
// Expo app built in the same run, and the gzip size of the JS fetched before that moment.
import { createReadStream, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  appEnv,
  buildWeb,
  CHROMIUM_ARGS,
  devToken,
  findChromium,
  root,
  run,
} from '../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const out = path.join(root, 'bench', '.out', 'startup');
const blankDir = path.join(out, 'blank');
const appDist = path.join(out, 'app-dist');
const blankDist = path.join(out, 'blank-dist');

const TYPES = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

function serve(dir) {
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

async function buildBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  writeFileSync(
    path.join(blankDir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(blankDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank app</Text></View>; }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', blankDist], {
    cwd: blankDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// The moment the text first stands in the page, in ms since navigation started, read by a
// mutation observer in the page itself (a poll from outside would add its own delay).
function watchFor(text) {
  const check = () => {
    if (window.__seenAt === undefined && document.body?.textContent?.includes(text)) {
      window.__seenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function coldStart(browser, url, visibleText) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor, visibleText);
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
  await page.getByText(visibleText, { exact: true }).first().waitFor();
  const { seenAt, scripts } = await page.evaluate(() => ({
    seenAt: window.__seenAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
  }));
  // Scripts count when they had arrived by the time the screen showed; what the page
  // fetches after that is loaded after the first screen.
  let gzip = 0;
  for (const script of scripts) {
    if (script.end <= seenAt) gzip += (await bodies.get(script.url)) ?? 0;
  }
  await context.close();
  return { elapsed: seenAt, gzip };
}

const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

await buildWeb(appDist, appEnv('http://127.0.0.1:9', devToken()));
await buildBlank();

const appServer = await serve(appDist);
const blankServer = await serve(blankDist);
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});

const LOGIN_TEXT = process.env.BENCH_LOGIN_TEXT ?? 'Alternative Login';
const app = [];
const blank = [];
try {
  // Warm the disk cache once, then alternate so both see the same machine noise.
  await coldStart(browser, urlOf(appServer), LOGIN_TEXT);
  await coldStart(browser, urlOf(blankServer), 'Blank app');
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(browser, urlOf(appServer), LOGIN_TEXT));
    blank.push(await coldStart(browser, urlOf(blankServer), 'Blank app'));
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}

const appMs = median(app.map((r) => r.elapsed));
const blankMs = median(blank.map((r) => r.elapsed));
const appKb = app[0].gzip / 1024;
const blankKb = blank[0].gzip / 1024;
console.log(
  `cold start to sign-in screen: app ${appMs.toFixed(0)} ms, blank ${blankMs.toFixed(0)} ms (medians of ${RUNS})`,
);
console.log(`ratio app/blank: ${(appMs / blankMs).toFixed(2)}x (target <= 2x)`);
console.log(
  `JS before the first screen, gzip: app ${appKb.toFixed(1)} KB, blank ${blankKb.toFixed(1)} KB (target <= 300 KB)`,
);
