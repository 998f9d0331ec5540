import { join } from 'node:path';

import { banner } from './banner';
import { REPO_ROOT, startServer } from './server';
import { readSeed } from './state/fixtures';
import { isApiToken } from './token';

function fail(message: string): never {
  console.error(`stand-in: ${message}`);
  process.exit(1);
}

async function main() {
  const token = process.env.STANDIN_API_TOKEN?.trim();
  if (!token) fail('STANDIN_API_TOKEN is missing (the same value as EXPO_PUBLIC_API_TOKEN)');
  if (!isApiToken(token)) {
    fail('STANDIN_API_TOKEN must be 46 letters and digits with exactly one underscore');
  }
  const port = Number(process.env.PORT ?? 8081);
  // An empty PORT is not replaced by 8081, since ?? only covers a missing value; it turns into 0
  // and is refused here.
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail('PORT must be a port number');
  const dev = process.env.STANDIN_DEV === '1';
  const webDir = process.env.STANDIN_WEB_DIR || join(REPO_ROOT, 'dist');
  const nowText = process.env.STANDIN_NOW?.trim();
  const now = nowText ? Date.parse(nowText) : undefined;
  if (now !== undefined && Number.isNaN(now)) {
    fail('STANDIN_NOW must be a date and time, e.g. 2026-12-31T10:00:00');
  }

  const running = await startServer({
    apiToken: token,
    port,
    dev,
    webDir,
    now,
    uploadDir: join(__dirname, '.uploads'),
  });
  console.log(banner(running.url, dev, readSeed().people));

  const stop = () => {
    // The exit waits for the close to finish, and its code tells whether that worked.
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') fail(`port ${process.env.PORT ?? 8081} is already in use`);
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error));
});
