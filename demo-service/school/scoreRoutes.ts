/*
 * Lists the students of a subject with their scores and saves new scores for one student. A sheet
 * holds its divisions in order and each student's scores as an array in that same order, so
 * position links a score to its division. Saving turns division names into positions, checks the
 * values, and only then replaces the student's array.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { type Body, listField, required } from '../http/fields';
import type { ScoreValue } from '../state/fixtures';
import type { Sheet } from '../state/SchoolState';
import { deployedSchool } from './lookups';
import { handle } from './route';
import { findSheet, fullName, noStudents, sheetEntry, sheetQuery, sheetStudents } from './sheets';
import { studentTermFields } from './studentTermFields';

// One score as typed: empty clears it, otherwise a number within the division's maximum.
function readScore(value: unknown, division: { name: string; max: number }): ScoreValue {
  // The empty string stands for a score not entered, which keeps it apart from a real 0.
  if (value === null || (typeof value === 'string' && value.trim() === '')) return '';
  // Other types become NaN and fail the next test, as does text such as "abc".
  const score = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(score)) refuse(`The ${division.name} score must be a number`);
  // Both ends are allowed: with a maximum of 20, 0 and 20 pass and 20.5 is refused.
  if (score < 0 || score > division.max) {
    refuse(`The ${division.name} score must be between 0 and ${division.max}`);
  }
  return score;
}

/**
 * Pairs the two lists by index and returns new scores by division position. It throws at the first
 * bad entry and never touches the sheet, so a save is all or nothing.
 */
function readScores(body: Body, sheet: Sheet): Map<number, ScoreValue> {
  const names = listField(body, 'Division');
  const scores = listField(body, 'Score');
  if (names.length !== scores.length) refuse('Division and Score must list as many entries');
  const updates = new Map<number, ScoreValue>();
  names.forEach((name, i) => {
    const at = sheet.divisions.findIndex((d) => d.name === name);
    if (at < 0) refuse(`${String(name)} is not a score division of this subject`);
    // Without this the later of two scores for one division would silently win.
    if (updates.has(at)) refuse(`${String(name)} is listed twice in Division`);
    updates.set(at, readScore(scores[i], sheet.divisions[at]!));
  });
  return updates;
}

export function scoreRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/fetchStudentInSubject',
    handle((body) => {
      const q = sheetQuery(ctx, body, () => required(body, 'divtype'));
      const sheet = findSheet(ctx, q);
      if (!sheet) return noStudents();
      const entries = sheetStudents(ctx, sheet).map(({ student, scores }) =>
        sheetEntry(ctx, q, sheet, student, {
          divisions: sheet.divisions.map((d) => ({ [d.name]: d.max })),
          ...Object.fromEntries(sheet.divisions.map((d, i) => [d.name, scores[i] ?? ''])),
        }),
      );
      return accepted(entries, `${entries.length} students`);
    }),
  );

  app.post(
    '/savescore',
    handle((body) => {
      const { subdomain, term, session, deploymentIdx, klass, admission } = studentTermFields(body);
      // Both lists are checked here so that a missing one is refused before any lookup; readScores
      // reads them again once the sheet is known.
      listField(body, 'Division');
      listField(body, 'Score');
      const subjectId = required(body, 'subject_id');
      required(body, 'allowexam');
      const school = deployedSchool(ctx, subdomain, deploymentIdx);
      // This request names the subject by its id and not by its tabu, so the shared sheet search
      // does not fit.
      const sheet = ctx.state.sheets.find(
        (s) =>
          s.school === school.subdomain &&
          s.subjectidx === subjectId &&
          s.class === klass &&
          s.term === term &&
          s.session === session,
      );
      if (!sheet) refuse(`No score sheet for ${subjectId} in ${klass}, ${term} ${session}`);
      // A student enrolled but not yet scored has an array, possibly empty; undefined means not on
      // the sheet.
      const current = sheet.scores.get(admission);
      if (!current) refuse(`${admission} does not take this subject in ${klass}`);
      const updates = readScores(body, sheet);
      // Divisions not named in the request keep their score: 10 and 12 with an update of 40 at
      // position 2 gives 10, 12, 40. The copy leaves the old array unchanged.
      const next = [...current];
      for (const [at, score] of updates) next[at] = score;
      sheet.scores.set(admission, next);
      const student = ctx.state.students.get(admission);
      return accepted(
        { admissionnumber: admission, scores: next },
        `Score saved for ${student ? fullName(student) : admission}`,
      );
    }),
  );
}
