/*
 * Returns the video catalogue by subject, with a page link built for each video. The school and
 * student are looked up first, but the list does not depend on them.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, type StandInContext } from '../context';
import { accepted } from '../http/envelope';
import { required } from '../http/fields';
import { schoolOf, studentOf } from './lookups';
import { handle } from './route';

export function videoRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/VireoSubjectVideo',
    handle((body) => {
      const school = schoolOf(ctx, required(body, 'subdomain'));
      // Called only as a check on the admission number; its result is not used.
      studentOf(ctx, school, required(body, 'admissionNumber'));
      const subjects = ctx.state.videos.map((s) => ({
        subjectname: s.subjectname,
        videoInSubject: s.videoInSubject.map((v) => ({
          idx: v.idx,
          title: v.title,
          duration: v.duration,
          url: absolute(ctx, `/pages/videos/${v.idx}`),
        })),
      }));
      return accepted(subjects, 'Videos');
    }),
  );
}
