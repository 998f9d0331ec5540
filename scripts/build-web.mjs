// npm run build:web: the web app in dist/, set up for the local stand-in on PORT (8081),
// with a development token that `npm start` and `npm run stand-in` can reuse.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appEnv, buildWeb, devToken, root } from './lib.mjs';

export const webDir = path.join(root, 'dist');
// A dot file: the stand-in does not serve it. The token is inlined into the bundle anyway.
const buildFile = path.join(webDir, '.dev-build.json');

export function originFor(port = process.env.PORT ?? '8081') {
  return `http://127.0.0.1:${port}`;
}

/** The settings the last build:web baked in, or null when dist/ holds no such build. */
export function lastBuild() {
  if (!existsSync(path.join(webDir, 'index.html')) || !existsSync(buildFile)) return null;
  try {
    const { origin, token } = JSON.parse(readFileSync(buildFile, 'utf8'));
    return typeof origin === 'string' && typeof token === 'string' ? { origin, token } : null;
  } catch {
    return null;
  }
}

export async function buildForStandIn(origin, token) {
  await buildWeb(webDir, appEnv(origin, token));
  writeFileSync(buildFile, JSON.stringify({ origin, token }));
}

// Run as a script (not when start.mjs imports the helpers above).
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'scripts', 'build-web.mjs')
) {
  const origin = originFor();
  // A stand-in started by hand keeps its token; otherwise the last build's, or a new one.
  const token = process.env.STANDIN_API_TOKEN ?? lastBuild()?.token ?? devToken();
  await buildForStandIn(origin, token);
  console.log(`Built the web app into dist/ for ${origin}.`);
  const port = process.env.PORT ? `PORT=${process.env.PORT} ` : '';
  console.log(`Serve it with: ${port}START_SKIP_BUILD=1 npm start`);
}
