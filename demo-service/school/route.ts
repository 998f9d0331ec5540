import type { FastifyRequest } from 'fastify';

import { type Envelope, Refusal, refusal } from '../http/envelope';
import { asBody, type Body } from '../http/fields';

export type SchoolHandler = (body: Body, request: FastifyRequest) => Envelope | Promise<Envelope>;

// A refusal thrown anywhere in a handler becomes a {status:false} envelope with HTTP 200,
// as the service answers a request it cannot serve.
export function handle(fn: SchoolHandler) {
  return async (request: FastifyRequest): Promise<Envelope> => {
    try {
      return await fn(asBody(request.body), request);
    } catch (error) {
      if (error instanceof Refusal) return refusal(error.message);
      throw error;
    }
  };
}
