/*
 * Serves generated PNG pictures: photos by size and keyword, the platform logo, school crests and
 * portraits. Each handler checks its path, then asks one shared in-memory cache, which draws only
 * on a miss. Key prefixes and the size in photo keys keep the kinds apart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import { crest, landscape, platformLogo, portrait } from './drawings';

/**
 * Bounds the work and memory of one request: 2000 by 2000 pixels take 12 million bytes before
 * encoding.
 */
const MAX_SIDE = 2000;
const CACHE_SIZE = 64;

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply
    .type('image/png')
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff')
    .send(png);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: { message: 'No such picture' } });
}

// Drawing a large picture takes tens of milliseconds; keep the recent ones.
function cached(cache: Map<string, Buffer>, key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const png = draw();
  cache.set(key, png);
  // A Map iterates in insertion order, so the first key is the picture drawn longest ago. A hit
  // does not move its key, so even a popular picture is dropped in its turn.
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return png;
}

export function pictureRoutes(app: FastifyInstance, ctx: StandInContext) {
  const cache = new Map<string, Buffer>();

  // The random-photo address: /photos/1600x900/?<keyword>, the same picture per keyword.
  const photo = async (request: FastifyRequest, reply: FastifyReply) => {
    const size = /^(\d{1,4})x(\d{1,4})$/.exec((request.params as { size: string }).size);
    const width = Number(size?.[1]);
    const height = Number(size?.[2]);
    // Without a match both sides are NaN, which is falsy like 0, so one test covers bad text, zero
    // and oversize.
    if (!size || !width || !height || width > MAX_SIDE || height > MAX_SIDE) return notFound(reply);
    const query = request.url.split('?')[1] ?? '';
    let keyword: string;
    try {
      // Pluses become spaces before decoding, so an encoded %2B survives as a real plus. Malformed
      // percent escapes make decoding throw, and the raw text then serves as the keyword.
      keyword = decodeURIComponent(query.replace(/\+/g, ' '));
    } catch {
      keyword = query;
    }
    return sendPng(
      reply,
      cached(cache, `${width}x${height}?${keyword}`, () => landscape(keyword, width, height)),
    );
  };
  // By default fastify treats the path with and without the final slash as two routes.
  app.get('/photos/:size/', photo);
  app.get('/photos/:size', photo);

  app.get('/files/platform-logo.png', async (_request, reply) =>
    sendPng(
      reply,
      cached(cache, 'platform-logo', () => platformLogo()),
    ),
  );

  app.get('/files/logos/:file', async (request, reply) => {
    const name = /^([a-z0-9-]+)\.png$/.exec((request.params as { file: string }).file)?.[1];
    const school = name ? ctx.state.schools.get(name) : undefined;
    if (!school) return notFound(reply);
    return sendPng(
      reply,
      cached(cache, `logo:${school.subdomain}`, () => crest(school.theme)),
    );
  });

  app.get('/files/portraits/:file', async (request, reply) => {
    // No lookup follows: a name that fits the pattern gets a portrait, whether or not such a
    // person exists.
    const name = /^([a-z0-9-]{1,80})\.png$/.exec((request.params as { file: string }).file)?.[1];
    if (!name) return notFound(reply);
    return sendPng(
      reply,
      cached(cache, `portrait:${name}`, () => portrait(name)),
    );
  });
}
