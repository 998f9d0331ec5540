/*
 * Lists the students of a subject with their remarks and saves one remark at a time. Both routes
 * find the score sheet through the same query and keep remarks on that sheet, by remark type and
 * then admission number. The sheet's score entries decide who takes the subject, so a remark can
 * be saved only for a student listed there.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { present, required } from '../http/fields';
import type { RemarkType } from '../state/SchoolState';
import { handle } from './route';
import { findSheet, fullName, noStudents, sheetEntry, sheetQuery, sheetStudents } from './sheets';

const MAX_REMARK = 1000;

/**
 * Narrows the text to the two keys under which a sheet holds remarks, so the lookups by type below
 * cannot meet another key.
 */
function remarkType(type: string): RemarkType {
  if (type !== 'midterm' && type !== 'endofterm') {
    refuse('remarkType must be midterm or endofterm');
  }
  return type;
}

export function remarkRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.post(
    '/fetchStudentForSubjectRemark',
    handle((body) => {
      const q = sheetQuery(ctx, body, () => required(body, 'remarkType'));
      const type = remarkType(q.more);
      const sheet = findSheet(ctx, q);
      if (!sheet) return noStudents();
      // A student without a saved remark still gets a row, with an empty text.
      const entries = sheetStudents(ctx, sheet).map(({ student }) =>
        sheetEntry(ctx, q, sheet, student, {
          remark: sheet.remarks[type][student.admissionnumber] ?? '',
          remarktype: type,
        }),
      );
      return accepted(entries, `${entries.length} students`);
    }),
  );

  app.post(
    '/SaveSubjectRemark',
    handle((body) => {
      // An emptied box clears the remark.
      const q = sheetQuery(ctx, body, () => ({
        type: required(body, 'remarkType'),
        remark: present(body, 'studentremark'),
        admission: required(body, 'admissionNumber'),
      }));
      const type = remarkType(q.more.type);
      const { remark, admission } = q.more;
      if (remark.length > MAX_REMARK) refuse(`A remark may hold at most ${MAX_REMARK} characters`);
      const sheet = findSheet(ctx, q);
      // The search answers a missing sheet with an empty success, but a save has nowhere to write
      // and must refuse.
      if (!sheet)
        refuse(`No class list for ${q.subjecttabu} in ${q.klass}, ${q.term} ${q.session}`);
      const student = sheetStudents(ctx, sheet).find(
        (s) => s.student.admissionnumber === admission,
      )?.student;
      if (!student) refuse(`${admission} does not take this subject in ${q.klass}`);
      // Text of spaces alone also removes the entry; other text is stored as typed, untrimmed.
      if (remark.trim() === '') delete sheet.remarks[type][admission];
      else sheet.remarks[type][admission] = remark;
      return accepted(
        { admissionNumber: admission, remarkType: type, remark },
        `Remark saved for ${fullName(student)}`,
      );
    }),
  );
}
