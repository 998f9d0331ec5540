/*
 * Stores a device's push token for a parent, once the parent id is shown to have an account in the
 * named school. Tokens live in the shared state by parent id and then by token, so one parent can
 * have several devices.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { required } from '../http/fields';
import { schoolOf } from './lookups';
import { handle } from './route';

export function pushTokenRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/SaveFcmtoken',
    handle((body) => {
      const school = schoolOf(ctx, required(body, 'subdomain'));
      const mobile = required(body, 'mobile');
      const parentId = required(body, 'general_idx');
      const device_type = required(body, 'device_type');
      const fcm_token = required(body, 'fcm_token');
      const usertype = required(body, 'usertype');
      const known = ctx.state
        .parentAccounts(parentId)
        .some(({ account }) => account.school === school.subdomain);
      if (!known) refuse(`No parent ${parentId} in ${school.SchoolName}`);
      if (fcm_token.length > 4096) refuse('fcm_token is too long');
      // Keyed by token, so saving the same one again replaces its record and time instead of
      // adding a second.
      const tokens = ctx.state.fcmTokens.get(parentId) ?? new Map();
      tokens.set(fcm_token, {
        fcm_token,
        device_type,
        mobile,
        usertype,
        savedAt: ctx.state.stamp(ctx.clock.now()),
      });
      // Needed for a parent's first token, when the map was only just created.
      ctx.state.fcmTokens.set(parentId, tokens);
      return accepted(null, 'Token saved');
    }),
  );
}
