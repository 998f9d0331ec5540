/*
 * Checks how the service delivers the web app: files, compression, caching, isolation headers,
 * cross-origin grants and the content security policy. A tiny web build is written to a temporary
 * folder, and one instance in development mode serves it to most of the tests. A second server,
 * started with dev off and no build, shows what is missing or different then. Requests go through
 * plain fetch, so the headers are those a client receives.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startStandIn, type StandIn } from '../harness';
import { contentSecurityPolicy } from '../web';
import { type RunningStandIn, startServer } from '../server';
import { makeApiToken } from '../token';

const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'cross-origin',
};

let webDir: string;
let standIn: StandIn;
// The files are written before the server starts, so the tests don't depend on whether it reads
// the folder at start or on each request.
beforeAll(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'vireo-web-'));
  await mkdir(join(webDir, '_expo'));
  await writeFile(
    join(webDir, 'index.html'),
    '<!doctype html><title>Vireo</title><div id="root"></div>',
  );
  // This name has no hash and the file has no compressed copies, which makes it the counterpart of
  // the chunk below in the caching test.
  await writeFile(join(webDir, '_expo', 'app.js'), 'console.log(1)');
  // Hashed, with the compressed copies the build writes.
  const hashed = join(webDir, '_expo', 'chunk-0123456789abcdef0123456789abcdef.js');
  await writeFile(hashed, 'console.log(2)');
  await writeFile(`${hashed}.br`, brotliCompressSync('console.log(2)'));
  await writeFile(`${hashed}.gz`, gzipSync('console.log(2)'));
  await writeFile(join(webDir, '_expo', 'sqlite.wasm'), '\0asm');
  standIn = await startStandIn({ webDir });
});
// The server is closed first so that it isn't serving from a folder that is being removed.
afterAll(async () => {
  await standIn.close();
  await rm(webDir, { recursive: true, force: true });
});

const fetchPath = (path: string, init?: RequestInit) => fetch(`${standIn.url}${path}`, init);

describe('the web build', () => {
  // No file matches /Login/deep; it gets index.html so that the app's own router can handle the
  // address after a reload.
  test.each([
    ['the app', '/', 'text/html', 'Vireo'],
    ['an app route, falling back to the app', '/Login/deep', 'text/html', 'Vireo'],
    ['a bundle file', '/_expo/app.js', 'javascript', 'console.log'],
    ['the database engine', '/_expo/sqlite.wasm', 'application/wasm', 'asm'],
  ])('serves %s with the isolation headers', async (_, path, type, text) => {
    const response = await fetchPath(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
    for (const [name, value] of Object.entries(ISOLATION))
      expect(response.headers.get(name)).toBe(value);
  });

  // When both encodings are accepted, br wins over gzip. For identity the header must be absent,
  // which get reports as null.
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a file compressed as the browser accepts (%s)', async (accepted, encoding) => {
    // The header is set by hand because fetch would otherwise send its own list of encodings.
    const response = await fetchPath('/_expo/chunk-0123456789abcdef0123456789abcdef.js', {
      headers: { 'Accept-Encoding': accepted },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toContain('javascript');
    // fetch unpacks the body, so the text is the same in all three cases and shows that each copy
    // holds the right content.
    expect(await response.text()).toBe('console.log(2)');
  });

  // A changed file gets a new hash and so a new name, which makes it fine to keep the chunk for
  // 31536000 seconds, or 365 days, without asking again. app.js and / keep their names, so a
  // browser must check them with the server before reuse or it would run an old build.
  test.each([
    ['/_expo/chunk-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    const response = await fetchPath(path);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  // These prefixes belong to the service. If the app fallback took them, a caller expecting JSON
  // would get an HTML page with status 200.
  test.each(['/phone-auth/nothing', '/files/nothing.png', '/pages/nothing', '/image-host/x'])(
    'an unknown service address %s is a 404, not the app',
    async (path) => {
      const response = await fetchPath(path);
      expect(response.status).toBe(404);
      expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      expect(await response.json()).toHaveProperty('error');
    },
  );
});

describe('cross-origin calls', () => {
  // Browsers send a preflight without the custom headers themselves, merely naming them, so asking
  // for the token at this point would block each such call.
  test('a loopback origin may call the API; its preflight needs no token', async () => {
    const preflight = await fetchPath('/mobile/v1/authenticate', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apitoken,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The reply names the calling origin itself, not a wildcard.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('ApiToken');
  });

  // The token is valid here, so the missing header depends on the origin alone. Without it a
  // browser keeps the reply from the calling page.
  test('any other origin gets no CORS grant', async () => {
    const response = await fetchPath('/mobile/v1/authenticate', {
      method: 'POST',
      headers: { Origin: 'https://evil.example.com', ApiToken: standIn.apiToken },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('outside development mode', () => {
  let running: RunningStandIn;
  let uploadDir: string;
  beforeAll(async () => {
    uploadDir = await mkdtemp(join(tmpdir(), 'vireo-up-'));
    // Port 0 lets the system pick a free port, so this server can run beside the first one. webDir
    // names a folder that was not created, which stands for a project without a web build.
    running = await startServer({
      apiToken: makeApiToken(),
      port: 0,
      dev: false,
      webDir: join(uploadDir, 'no-build'),
      uploadDir,
      log: () => {},
    });
  });
  afterAll(async () => {
    await running.close();
    await rm(uploadDir, { recursive: true, force: true });
  });

  test.each([
    ['GET', '/__dev/sms?phoneNumber=%2B2348031234567'],
    ['POST', '/__dev/push'],
    ['POST', '/__dev/faults'],
    ['POST', '/__dev/clock'],
  ])('%s %s does not exist', async (method, path) => {
    // fetch throws when a GET has a body, hence the undefined.
    const response = await fetch(`${running.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(404);
  });

  test('without a web build, / explains how to make one', async () => {
    const response = await fetch(`${running.url}/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('npm run build:web');
  });
});

describe('the content security policy', () => {
  // Turns the header into a map from directive to its sources: script-src 'self' becomes the key
  // script-src with the list ['self'], quotes kept. A missing header gives a map without any
  // directive, so the lookups below fail as an assertion and not as an exception.
  const directives = (header: string | null) =>
    new Map(
      (header ?? '').split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );

  test.each(['/', '/Login/deep', '/_expo/app.js'])('%s carries it', async (path) => {
    const policy = directives((await fetchPath(path)).headers.get('content-security-policy'));
    // The exact list makes any added script source fail. 'wasm-unsafe-eval' lets the browser
    // compile the WebAssembly database engine without also allowing eval of JavaScript.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toContain("'self'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  // The app shows these pages in a frame of its own. The app's frame-ancestors 'none' would make
  // the browser refuse that, even though frame-src permits it. No policy at all passes too.
  test('the pages shown in the app frame are not closed to framing', async () => {
    const response = await fetchPath('/pages/results/nothing');
    expect(response.headers.get('content-security-policy') ?? '').not.toContain('frame-ancestors');
  });

  test('service addresses outside the origin are allowed for requests, pictures and frames', () => {
    const policy = directives(
      contentSecurityPolicy(['https://api.example.ng', 'https://img.example.ng']),
    );
    for (const name of ['connect-src', 'img-src', 'frame-src']) {
      expect(policy.get(name)).toEqual(
        expect.arrayContaining(['https://api.example.ng', 'https://img.example.ng']),
      );
    }
    // The extra origins widen requests, pictures and frames, but scripts stay limited to the app's
    // own origin.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
