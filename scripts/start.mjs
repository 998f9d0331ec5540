// npm start: build the web app against the local stand-in, then serve both.
// START_SKIP_BUILD=1 serves the last `npm run build:web` instead, with its token.
import { buildForStandIn, lastBuild, originFor, webDir } from './build-web.mjs';
import { devToken, run } from './lib.mjs';

const port = process.env.PORT ?? '8081';
const origin = originFor(port);
const last = lastBuild();
const reuse = process.env.START_SKIP_BUILD === '1';

if (reuse && last?.origin !== origin) {
  console.error(
    last
      ? `dist/ was built for ${last.origin}, not ${origin}: run npm run build:web with this PORT.`
      : 'dist/ holds no build from npm run build:web: run it first, or npm start alone.',
  );
  process.exit(1);
}
if (reuse && process.env.STANDIN_API_TOKEN && process.env.STANDIN_API_TOKEN !== last.token) {
  console.error('STANDIN_API_TOKEN differs from the token of the build in dist/: rebuild it.');
  process.exit(1);
}

const token = reuse ? last.token : (process.env.STANDIN_API_TOKEN ?? devToken());
if (!reuse) await buildForStandIn(origin, token);
await run('npx', ['tsx', 'demo-service/main.ts'], {
  env: {
    ...process.env,
    PORT: port,
    STANDIN_API_TOKEN: token,
    STANDIN_DEV: '1',
    STANDIN_WEB_DIR: webDir,
  },
});
