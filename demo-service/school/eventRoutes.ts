/*
 * Lists a school's events for one kind of user, earliest start first, by mapping the user type to
 * the audiences it may see and filtering the shared event list.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { required } from '../http/fields';
import { schoolOf } from './lookups';
import { handle } from './route';

// Who sees which events: parents the parents' and everyone's, staff the staff's too.
const AUDIENCE: Record<string, string[]> = {
  parent: ['all', 'parent'],
  educator: ['all', 'staff'],
  administrator: ['all', 'staff'],
};

export function eventRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/schoolevents',
    handle((body) => {
      // The request key is read as "subdomian"; clients have to send that spelling.
      const school = schoolOf(ctx, required(body, 'subdomian'));
      const usertype = required(body, 'usertype');
      const audience = AUDIENCE[usertype.toLowerCase()];
      if (!audience) refuse(`Unknown user type ${usertype}`);
      // filter returns a new array, so sorting it leaves the shared list in its order. The last
      // step replaces the school key with the school's unique id.
      const events = ctx.state.events
        .filter((e) => e.school === school.subdomain && audience.includes(e.personel))
        .sort((a, b) => a.startdate.localeCompare(b.startdate))
        .map(({ school: _school, ...e }) => ({ ...e, schooluniqueidx: school.schooluniqueidx }));
      return accepted(events, 'School events');
    }),
  );
}
