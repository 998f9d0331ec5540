/*
 * Starts the service's real entry script as a child process and judges it by its output, its exit
 * code and, once it is up, its HTTP answer. The run helper settles either when a given text has
 * been printed or when the process exits, so one helper covers both refused and successful starts.
 * A test stores its child in a shared variable, and the hook after each test kills it and waits
 * for its pipes to close before the next begins.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { makeApiToken } from '../token';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose an unused port. The number is handed over after the server has
    // closed, since the child could not bind to it while it was still held.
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
  // Once the process has exited and its output pipes are shut.
  const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
  const done = new Promise<{ code: number | null; output: string }>((resolve) => {
    const onData = (chunk: Buffer) => {
      // Output is gathered before searching because the awaited text may arrive split over two
      // chunks. Both streams feed the same string, so it does not matter which one a message is
      // printed on.
      output += chunk.toString();
      if (until && output.includes(until)) resolve({ code: null, output });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // A promise settles once, so an exit after the text was found changes nothing. A null code
    // from that earlier path means the process was still running.
    child.on('exit', (code) => resolve({ code, output }));
  });
  return { child, done, closed };
}

// Launching a process through tsx can take longer than Jest's default limit of five seconds.
jest.setTimeout(30_000);

describe('the process entry', () => {
  let started: ReturnType<typeof run> | undefined;
  // The stand-in takes a moment to shut down; a suite that ends before it has holds its
  // Jest worker open past the worker's exit, and Jest then kills the worker.
  afterEach(async () => {
    started?.child.kill();
    await started?.closed;
    started = undefined;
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
    // The child inherits this process's environment, so the token is set here to override one
    // defined there. A row's own token is spread later and wins.
    started = run({ STANDIN_API_TOKEN: '', ...env });
    const { code, output } = await started.done;
    expect(code).toBe(1);
    expect(output).toContain(text);
  });

  test('prints the address, demo numbers and credentials, then answers on loopback', async () => {
    const port = await freePort();
    const token = makeApiToken();
    // Waiting for this heading means the address, number and password checked below must have been
    // printed before it or in the same chunk.
    started = run(
      { STANDIN_API_TOKEN: token, STANDIN_DEV: '1', PORT: String(port), STANDIN_WEB_DIR: ROOT },
      'Development addresses',
    );
    const { output } = await started.done;
    expect(output).toContain(`http://127.0.0.1:${port}/`);
    expect(output).toContain('08031234567');
    expect(output).toContain('password Okafor-2025');
    // The token is a credential and must not end up in the console output, although the demo
    // password does.
    expect(output).not.toContain(token);
    const reply = await fetch(`http://127.0.0.1:${port}/mobile/v1/authenticate`, {
      method: 'POST',
      headers: { ApiToken: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobile=08031234567',
    });
    expect((await reply.json()).status).toBe(true);
  });
});
