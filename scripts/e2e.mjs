// Browser tests: one web build for the run, then each *.e2e.ts file in turn with its own
// fresh stand-in on the same loopback port.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appEnv, buildWeb, devToken, findChromium, root, run } from './lib.mjs';

if (!findChromium()) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

const port = process.env.E2E_PORT ?? '8190';
// E2E_OUT lets two runs on one machine keep their builds apart.
const webDir = path.resolve(root, process.env.E2E_OUT ?? 'dist-e2e');
const tokenFile = path.join(webDir, '.e2e-token');

// E2E_SKIP_BUILD=1 reuses the last build (and the token baked into it) while iterating.
let token;
if (process.env.E2E_SKIP_BUILD === '1') {
  token = readFileSync(tokenFile, 'utf8').trim();
} else {
  token = devToken();
  await buildWeb(
    webDir,
    appEnv(`http://127.0.0.1:${port}`, token, { requestDeadlineMs: 5000, testPages: true }),
  );
  writeFileSync(tokenFile, token);
}

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .map((name) => path.join('e2e', name));

await run(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    env: {
      ...process.env,
      E2E_PORT: port,
      E2E_API_TOKEN: token,
      E2E_WEB_DIR: webDir,
    },
  },
).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
