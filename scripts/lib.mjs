// Shared by the start, end-to-end and bench scripts.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// A development token in the service's shape: 46 letters and digits with one underscore.
export function devToken() {
  const bytes = randomBytes(45);
  const chars = Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]);
  chars.splice(1 + (bytes[0] % 43), 0, '_');
  return chars.join('');
}

// `requestDeadlineMs`: the browser tests build with a short one, so that a hung request
// fails while the test still runs. `testPages`: the build also answers the benchmark and
// sketch pages of index.ts; the app as shipped, and the start-up benchmarks, leave them out.
export function appEnv(origin, token, { requestDeadlineMs, testPages = false } = {}) {
  return {
    ...(requestDeadlineMs ? { EXPO_PUBLIC_REQUEST_DEADLINE_MS: String(requestDeadlineMs) } : {}),
    ...(testPages ? { EXPO_PUBLIC_TEST_PAGES: '1' } : {}),
    EXPO_PUBLIC_API_TOKEN: token,
    EXPO_PUBLIC_BASE_URL: `${origin}/mobile/v1/`,
    EXPO_PUBLIC_PHONE_AUTH_URL: `${origin}/phone-auth/`,
    EXPO_PUBLIC_IMAGE_HOST_URL: `${origin}/image-host/`,
    EXPO_PUBLIC_PHOTO_BASE: `${origin}/photos/`,
    EXPO_PUBLIC_PLATFORM_LOGO: `${origin}/files/platform-logo.png`,
    EXPO_PUBLIC_PUSH_CHANNEL: `${origin}/push/`,
  };
}

export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

// The exported web build, with its settings inlined at build time.
export async function buildWeb(outDir, env) {
  await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    // No tree shaking: Expo's graph optimisation drops the database engine's web worker.
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // Loaded only for a build: Workbox's build tools are heavy, and most users of this module
  // only look for Chromium.
  const { prepareScripts } = await import('./eagerScripts.mjs');
  const { makeOffline } = await import('./offline.mjs');
  const { compressBuild } = await import('./compress.mjs');
  console.log(`The first screen's bundle is in ${await prepareScripts(outDir)} parts.`);
  const { count, size } = await makeOffline(outDir);
  console.log(`Service worker precaches ${count} files (${Math.round(size / 1024)} KiB).`);
  console.log(`Compressed ${await compressBuild(outDir)} files.`);
}

// Chromium's background services reach for outside hosts; this machine has no outside network.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
