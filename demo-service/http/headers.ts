import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The web build runs SQLite in a worker over OPFS, which needs cross-origin isolation;
// everything the stand-in serves (pictures, pages) must then allow being embedded.
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
} as const;

const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return !!origin && LOOPBACK_ORIGIN.test(origin);
}

function onRequest(request: FastifyRequest, reply: FastifyReply, done: () => void) {
  reply.headers(ISOLATION_HEADERS);
  const origin = request.headers.origin;
  // A development server of the app on another loopback port may call the API; no
  // other origin may.
  if (isLoopbackOrigin(origin)) {
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'ApiToken, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
      return;
    }
  }
  done();
}

export function registerHeaders(app: FastifyInstance) {
  app.addHook('onRequest', onRequest);
}
