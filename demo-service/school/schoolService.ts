/*
 * Assembles the school's routes into one Fastify plugin, with the token check, the fault switches
 * and a not-found reply around them. The route groups share one context, and so one state.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import type { FaultSwitches } from '../faults';
import { apiTokenCheck } from '../http/apiToken';
import { refusal } from '../http/envelope';
import { assignmentRoutes } from './assignmentRoutes';
import { eventRoutes } from './eventRoutes';
import { paymentRoutes } from './paymentRoutes';
import { pushTokenRoutes } from './pushTokenRoutes';
import { remarkRoutes } from './remarkRoutes';
import { resultRoutes } from './resultRoutes';
import { scoreRoutes } from './scoreRoutes';
import { signinRoutes } from './signinRoutes';
import { videoRoutes } from './videoRoutes';

// The school service's REST interface, under /mobile/v1/.
export function schoolService(ctx: StandInContext, faults: FaultSwitches) {
  // Registered as a plugin with a prefix, so the hooks and the not-found handler stay within this
  // service.
  return async (app: FastifyInstance) => {
    // Fastify runs onRequest before it parses the body and preHandler after, so the token check
    // comes ahead of the fault hook.
    app.addHook('onRequest', apiTokenCheck(ctx.apiToken));
    app.addHook('preHandler', faults.preHandler());
    app.addHook('onSend', faults.onSend());
    for (const routes of [
      signinRoutes,
      pushTokenRoutes,
      paymentRoutes,
      resultRoutes,
      assignmentRoutes,
      videoRoutes,
      eventRoutes,
      scoreRoutes,
      remarkRoutes,
    ]) {
      routes(app, ctx);
    }
    app.setNotFoundHandler((request, reply) => {
      reply.code(404).send(refusal(`Unknown request: ${request.method} ${request.url}`));
    });
  };
}
