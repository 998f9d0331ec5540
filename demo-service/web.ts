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

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><meta charset="utf-8"><title>Vireo stand-in</title>
<body style="font-family:system-ui,sans-serif;padding:24px"><h1>Vireo stand-in</h1>
<p>The services are running, but there is no web build to serve yet. Build it with <code>npm run build:web</code> and restart.</p></body></html>`;

// Serves the exported web build at /, falling back to index.html for the app's own routes.
export async function webApp(app: FastifyInstance, webDir: string, apiToken: string) {
  const hasBuild = existsSync(join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  }

  const appPage = (reply: FastifyReply) =>
    hasBuild
      ? reply.type('text/html; charset=utf-8').sendFile('index.html')
      : reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);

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
