/*
 * Lets a student's app list the assignments of a class and hand in an answer. Both routes first
 * settle the school from subdomain and deployment id, then the student within that school.
 * Fetching filters the shared assignment list and shapes each match for this student; submitting
 * adds to the same assignment's answers, so the next fetch shows the new answer.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { listField, required } from '../http/fields';
import type { Assignment } from '../state/SchoolState';
import { readAttachments } from './attachments';
import { deployedSchool, studentOf } from './lookups';
import { handle } from './route';
import { studentTermFields } from './studentTermFields';

/**
 * Measured with length, which counts UTF-16 units, so most emoji take two.
 */
const MAX_ANSWER = 10_000;

/**
 * Shapes an assignment for one student. Only that student's answers are included, so classmates'
 * work does not leak, and they keep their stored order. The admission number is left out of each
 * answer.
 */
function record(ctx: StandInContext, a: Assignment, admissionnumber: string) {
  return {
    idx: a.idx,
    name: a.name,
    title: a.title,
    // Pictures in the text live on this instance.
    assignment: a.assignment.replaceAll('{base}', ctx.origin()),
    timeago: a.timeago,
    creator: a.creator,
    class: a.class,
    term: a.term,
    session: a.session,
    StudentAnswer: a.answers
      .filter((answer) => answer.admissionnumber === admissionnumber)
      .map(({ messagex, attachment, datesubmitted }) => ({ messagex, attachment, datesubmitted })),
  };
}

export function assignmentRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/fetchStudentAssignment',
    handle((body) => {
      const { subdomain, term, session, deploymentIdx, klass, admission } = studentTermFields(body);
      const school = deployedSchool(ctx, subdomain, deploymentIdx);
      const student = studentOf(ctx, school, admission);
      // Class, term and session must match the request exactly. The class is the one the request
      // names, not the student's current one. Finding nothing still counts as success and changes
      // only the message.
      const list = ctx.state.assignments
        .filter(
          (a) =>
            a.school === school.subdomain &&
            a.class === klass &&
            a.term === term &&
            a.session === session,
        )
        .map((a) => record(ctx, a, student.admissionnumber));
      return accepted(list, list.length ? 'Assignments' : 'No assignment for this class yet');
    }),
  );

  app.post(
    '/submitStudentAssignment',
    handle((body) => {
      const subdomain = required(body, 'subdomain');
      const assignmentidx = required(body, 'assignmentidx');
      const answer = required(body, 'answer');
      // The key is read in this spelling, which the refusals in readAttachments repeat; the three
      // must change together with the clients.
      const attached = listField(body, 'attachemnt');
      const deploymentidx = required(body, 'deploymentidx');
      const admission = required(body, 'admissionnumber');
      // The checks all run before the answer is stored, so a refused request leaves the assignment
      // untouched.
      const attachment = readAttachments(attached);
      const school = deployedSchool(ctx, subdomain, deploymentidx);
      const student = studentOf(ctx, school, admission);
      if (answer.length > MAX_ANSWER) refuse(`An answer may hold at most ${MAX_ANSWER} characters`);
      // The school is part of the match, so another school's assignment is reported as unknown.
      const assignment = ctx.state.assignments.find(
        (a) => a.idx === assignmentidx && a.school === school.subdomain,
      );
      if (!assignment) refuse(`Unknown assignment ${assignmentidx}`);
      // Answers are taken only for the class the student is in now, even though fetching can list
      // another class.
      if (assignment.class !== student.current_class) {
        refuse(`This assignment was not set for ${student.firstname}'s class`);
      }
      // Stamped once, so the stored answer and the reply carry the same time. Submitting again
      // adds another answer and keeps the earlier ones.
      const datesubmitted = ctx.state.stamp(ctx.clock.now());
      // Newest first: the app shows the first answer.
      assignment.answers.unshift({
        admissionnumber: student.admissionnumber,
        messagex: answer,
        datesubmitted,
        attachment,
      });
      return accepted(
        { assignmentidx, datesubmitted },
        'Your answer has been submitted successfully',
      );
    }),
  );
}
