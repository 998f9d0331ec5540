import type { FastifyInstance } from 'fastify';

import type { StandInContext } from './context';
import { type FaultSwitches, faultRoutes } from './faults';
import type { PhoneAuth } from './phoneAuth/PhoneAuth';
import { smsOutboxRoute } from './phoneAuth/routes';
import { type PushChannel, pushSenderRoute } from './push';

// Development-only addresses, all under /__dev/; they exist only in development mode.
export function devRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  parts: { faults: FaultSwitches; phoneAuth: PhoneAuth; push: PushChannel },
) {
  faultRoutes(app, parts.faults);
  smsOutboxRoute(app, parts.phoneAuth);
  pushSenderRoute(app, parts.push);

  // Moves the stand-in's clock forward (code expiry, attempt limits).
  app.post('/__dev/clock', async (request, reply) => {
    const { advanceMs } = (request.body ?? {}) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return reply
        .code(400)
        .send({ error: { message: 'advanceMs must be a number of milliseconds >= 0' } });
    }
    ctx.clock.advance(advanceMs);
    return { now: new Date(ctx.clock.now()).toISOString() };
  });

  // The push tokens registered with SaveFcmtoken, per parent user id.
  app.get('/__dev/fcm', async (request) => {
    const { parent } = request.query as { parent?: string };
    const entries = [...ctx.state.fcmTokens.entries()].filter(([id]) => !parent || id === parent);
    return {
      tokens: entries.flatMap(([id, tokens]) =>
        [...tokens.values()].map((t) => ({ parent: id, ...t })),
      ),
    };
  });
}
