import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { makeApiToken } from '../token';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

// Runs the process entry until `until` appears in its output or it exits.
function run(env: Record<string, string>, until?: string) {
  const child = spawn(TSX, [join(ROOT, 'demo-service', 'main.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const done = new Promise<{ code: number | null; output: string }>((resolve) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (until && output.includes(until)) resolve({ code: null, output });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => resolve({ code, output }));
  });
  return { child, done };
}

jest.setTimeout(30_000);

describe('the process entry', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  test.each([
    ['no token', {}, 'STANDIN_API_TOKEN is missing'],
    ['a token of the wrong shape', { STANDIN_API_TOKEN: 'short_token' }, 'must be 46 letters'],
    ['a bad port', { STANDIN_API_TOKEN: makeApiToken(), PORT: 'eighty' }, 'PORT must be'],
    [
      'a start time that is no date',
      { STANDIN_API_TOKEN: makeApiToken(), STANDIN_NOW: 'soon' },
      'STANDIN_NOW must be',
    ],
  ])('refuses to start with %s, naming the setting', async (_, env, text) => {
    const started = run({ STANDIN_API_TOKEN: '', ...env });
    child = started.child;
    const { code, output } = await started.done;
    expect(code).toBe(1);
    expect(output).toContain(text);
  });

  test('prints the address, demo numbers and credentials, then answers on loopback', async () => {
    const port = await freePort();
    const token = makeApiToken();
    const started = run(
      { STANDIN_API_TOKEN: token, STANDIN_DEV: '1', PORT: String(port), STANDIN_WEB_DIR: ROOT },
      'Development addresses',
    );
    child = started.child;
    const { output } = await started.done;
    expect(output).toContain(`http://127.0.0.1:${port}/`);
    expect(output).toContain('08031234567');
    expect(output).toContain('password Okafor-2025');
    expect(output).not.toContain(token);
    const reply = await fetch(`http://127.0.0.1:${port}/mobile/v1/authenticate`, {
      method: 'POST',
      headers: { ApiToken: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobile=08031234567',
    });
    expect((await reply.json()).status).toBe(true);
  });
});
