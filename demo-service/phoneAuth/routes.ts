/*
 * Exposes PhoneAuth over HTTP. The plugin passes raw body fields to send and confirm and turns
 * whatever they throw into a JSON error with a status, while a separate route reads back the
 * latest code from the outbox.
 */
import type { FastifyInstance } from 'fastify';

import { internationalForm } from '../state/phone';
import { type PhoneAuth, PhoneAuthError } from './PhoneAuth';

/**
 * A missing or non-object body yields undefined instead of throwing here, so PhoneAuth's own
 * checks choose the error code.
 */
function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

// The phone-authentication service, JSON in and out, under /phone-auth/.
export function phoneAuthService(auth: PhoneAuth) {
  return async (app: FastifyInstance) => {
    app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      if (error instanceof PhoneAuthError) {
        return reply
          .code(error.status)
          .send({ error: { code: error.code, message: error.message } });
      }
      // Errors that carry a 4xx status, such as fastify's for malformed JSON, keep it; those
      // without a status or with 500 and above become 500.
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      return reply.code(status).send({
        error: { code: status < 500 ? 'invalid-argument' : 'internal', message: error.message },
      });
    });
    app.post('/send', async (request) => auth.send(field(request.body, 'phoneNumber')));
    app.post('/confirm', async (request) =>
      auth.confirm(field(request.body, 'verificationId'), field(request.body, 'code')),
    );
    app.post('/signout', async () => ({}));
    app.setNotFoundHandler((request, reply) => {
      reply
        .code(404)
        .send({ error: { code: 'not-found', message: `No such operation: ${request.url}` } });
    });
  };
}

// Development only: the latest code sent to a number, for tests and demos.
export function smsOutboxRoute(app: FastifyInstance, auth: PhoneAuth) {
  app.get('/__dev/sms', async (request, reply) => {
    const raw = String((request.query as Record<string, unknown>).phoneNumber ?? '').trim();
    // An unencoded "+" arrives as a space and is gone after trimming.
    const phoneNumber = internationalForm(
      /^\d/.test(raw) && raw.startsWith('234') ? `+${raw}` : raw,
    );
    // The outbox is keyed by the international form, so the number is normalised before the
    // lookup. An unusable number and one without a code get the same 404.
    const sent = phoneNumber ? auth.latest(phoneNumber) : undefined;
    if (!sent) return reply.code(404).send({ error: { message: 'No code sent to that number' } });
    return sent;
  });
}
