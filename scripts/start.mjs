// npm start: build the web app against the local stand-in, then serve both.
import path from 'node:path';

import { appEnv, buildWeb, devToken, root, run } from './lib.mjs';

const port = process.env.PORT ?? '8081';
const origin = `http://127.0.0.1:${port}`;
const token = process.env.STANDIN_API_TOKEN ?? devToken();
const webDir = path.join(root, 'dist');

await buildWeb(webDir, appEnv(origin, token));
await run('npx', ['tsx', 'demo-service/main.ts'], {
  env: {
    ...process.env,
    PORT: port,
    STANDIN_API_TOKEN: token,
    STANDIN_DEV: '1',
    STANDIN_WEB_DIR: webDir,
  },
});
