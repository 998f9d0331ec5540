import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenMatches } from './http/apiToken';
import { refusal } from './http/envelope';

// Addresses of the services; an unknown one is a 404, never the app's page.
const SERVICE_PREFIXES = [
  '/phone-auth/',
  '/image-host/',
  '/push/',
  '/photos/',
  '/files/',
  '/pages/',
  '/__dev/',
];

// What the web build may load. It runs its own scripts, the database engine's worker and
// wasm (which needs 'wasm-unsafe-eval'), styles that react-native-web writes at run time,
// and reaches only its own origin and the service addresses it was built with. The full
// result and the video pages are shown in frames; the app itself may be framed by no one.
export function contentSecurityPolicy(serviceOrigins: readonly string[] = []): string {
  const services = serviceOrigins.join(' ');
  const own = (extra: string) => `'self' ${extra} ${services}`.replace(/\s+/g, ' ').trim();
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `worker-src 'self' blob:`,
    `connect-src ${own('blob: data:')}`,
    `img-src ${own('blob: data:')}`,
    `media-src ${own('blob:')}`,
    `frame-src ${own('')}`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

// Exported files named after their content's hash never change; the page, the service worker
// and the manifest are checked on every load, so a new build is found.
const HASHED_FILE = /[.-][0-9a-f]{32}[.@]/;
export function cacheControl(path: string): string {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><meta charset="utf-8"><title>Vireo stand-in</title>
<body style="font-family:system-ui,sans-serif;padding:24px"><h1>Vireo stand-in</h1>
<p>The services are running, but there is no web build to serve yet. Build it with <code>npm run build:web</code> (with this stand-in's <code>PORT</code> and <code>STANDIN_API_TOKEN</code>) and restart, or run <code>npm start</code>, which builds the app and serves both.</p></body></html>`;

// Serves the exported web build at /, falling back to index.html for the app's own routes.
// `serviceOrigins`: service addresses outside this origin that the build was made with.
export async function webApp(
  app: FastifyInstance,
  webDir: string,
  apiToken: string,
  serviceOrigins: readonly string[] = [],
) {
  const hasBuild = existsSync(join(webDir, 'index.html'));
  const policy = contentSecurityPolicy(serviceOrigins);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      // The .br and .gz copies written at build time, for browsers that accept them.
      preCompressed: true,
      cacheControl: false,
      // The page and its worker each take the policy from their own response.
      setHeaders: (res, path) => {
        res.setHeader('Content-Security-Policy', policy);
        res.setHeader('Cache-Control', cacheControl(path));
      },
    });
  }

  const appPage = (reply: FastifyReply) => {
    reply.header('Content-Security-Policy', policy).type('text/html; charset=utf-8');
    return hasBuild ? reply.sendFile('index.html') : reply.send(NO_BUILD_PAGE);
  };

  if (!hasBuild) app.get('/', async (_request, reply) => appPage(reply));

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path === '/mobile/v1' || path.startsWith('/mobile/v1/')) {
      if (!tokenMatches(request.headers.apitoken, apiToken)) {
        return reply.code(401).send(refusal('Unauthorized: missing or wrong ApiToken'));
      }
      return reply.code(404).send(refusal(`Unknown request: ${request.method} ${path}`));
    }
    if (
      SERVICE_PREFIXES.some((p) => path.startsWith(p)) ||
      !['GET', 'HEAD'].includes(request.method)
    ) {
      return reply.code(404).send({ error: { message: `Not found: ${request.method} ${path}` } });
    }
    return appPage(reply);
  });
}
