/*
 * Looks up one student's result for a term and session and returns its position, a page link and
 * the subjects with their divisions. The school is resolved first, then the student within it, and
 * the result is matched on the admission number found there.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, type StandInContext } from '../context';
import { accepted } from '../http/envelope';
import { required } from '../http/fields';
import { graded, total } from './grades';
import { deployedSchool, studentOf } from './lookups';
import { handle } from './route';

export function resultRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/fetchStudentResult',
    handle((body) => {
      const subdomain = required(body, 'subdomain');
      const term = required(body, 'term');
      const session = required(body, 'session');
      const admission = required(body, 'admissionumber');
      const deploymentIdx = required(body, 'deploymentIdx');
      // Must be present, though the search below does not use it.
      required(body, 'class');
      const school = deployedSchool(ctx, subdomain, deploymentIdx);
      const student = studentOf(ctx, school, admission);
      const result = ctx.state.results.find(
        (r) =>
          r.admissionnumber === student.admissionnumber && r.term === term && r.session === session,
      );
      // A missing result is an accepted reply with null data, not a refusal.
      if (!result) return accepted(null, `No result for ${term}, ${session} yet`);
      // A graded subject carries one grade worked out from the total of its divisions; an ungraded
      // one carries an empty list.
      return accepted(
        {
          onlineresult: absolute(ctx, `/pages/results/${result.resultId}`),
          position: result.position,
          normal: result.subjects.map((s) => ({
            name: s.name,
            divisions: s.divisions,
            raw: s.ungraded ? [] : [graded(total(s.divisions))],
          })),
        },
        'Result found',
      );
    }),
  );
}
