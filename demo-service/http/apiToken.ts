/*
 * Compares the ApiToken header with the expected token and stops a request that fails the
 * comparison with a 401 refusal.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';

export function tokenMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first and a
  // mismatch simply gives false.
  return a.length === b.length && timingSafeEqual(a, b);
}

// Every school request carries the ApiToken header; anything else is 401.
export function apiTokenCheck(expected: string) {
  return (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    if (tokenMatches(request.headers.apitoken, expected)) {
      done();
      return;
    }
    reply.code(401).send(refusal('Unauthorized: missing or wrong ApiToken'));
  };
}
