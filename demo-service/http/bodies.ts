import formBody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

// Form bodies use bracket notation for nested records and lists (Score[0]=12,
// paymentdata[0]=GRF-F-201); qs reads them back into lists and records.
export function parseForm(text: string): Record<string, unknown> {
  return qs.parse(text, { depth: 5, arrayLimit: 200, parameterLimit: 2000 });
}

export async function registerBodies(app: FastifyInstance) {
  await app.register(formBody, { parser: parseForm });
  // An empty JSON body reads as {} (the sign-out call carries nothing worth sending).
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, {});
    else json(request, text, done);
  });
}
