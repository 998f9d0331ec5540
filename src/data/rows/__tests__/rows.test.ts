/*
 * Feeds loosely typed service values to the row readers and checks the typed rows that come out.
 * Tables of examples fix the fallbacks for single fields first, then for lists and whole rows, and
 * fast-check repeats the broader promises with generated input. Most cases call a reader directly
 * on a plain object. The fee and student cases go one step further and pass the result, or the raw
 * item, to the helpers that build labels, totals and score lists. No state is shared beyond
 * constant fixtures, so the tests can run in any order.
 */
import * as fc from 'fast-check';

import {
  markOf,
  readAssignment,
  readDivisions,
  readEvent,
  readFeeItem,
  readPaymentRecord,
  readResultRow,
  readVideoSubject,
} from '../parent';
import { divisionNames, readSubjectStudent, scoreList, studentOf } from '../teacher';
import { feeRows, feeTotal } from '../../SchoolStoreFees';

// What a reader makes of one field, whatever the service put there.
describe('a field read as a number', () => {
  // The zero rows matter because amounts are added up later: one NaN would turn a whole total into
  // NaN. A one-item list must give 0 too, although plain `Number([5])` would give 5.
  test.each([
    ['a number', 85000, 85000],
    ['a number sent as text', '85000.5', 85000.5],
    ['text with spaces round it', ' 12 ', 12],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['the empty text', '', 0],
    ['text that is no number', 'N5,000', 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['a record', { amount: 5 }, 0],
    ['a list', [5], 0],
    ['true', true, 0],
  ])('%s', (_what, value, expected) => {
    expect(readFeeItem({ amountx: value }).amountx).toBe(expected);
    expect(readPaymentRecord({ amountxtpaid: value }).amountxtpaid).toBe(expected);
  });
});

describe('a fee item as a choice row', () => {
  test.each([
    ['a fraction sent as text', '8000.50', 'School Bus N8000.50', 'F1>>8000.50', 8000.5],
    ['a whole number', 8000, 'School Bus N8000', 'F1>>8000', 8000],
    ['text that is no number', 'N5,000', 'School Bus NN5,000', 'F1>>N5,000', 0],
  ])('%s keeps the amount as sent', (_what, amountx, label, value, total) => {
    // The amount goes in raw, not through `readFeeItem`, because the trailing zero of '8000.50' is
    // lost once it becomes the number 8000.5.
    const item = { idx: 'F1', paymentname: 'School Bus', amountx, is_selected: 1 };
    const { payable, preTicked } = feeRows([item]);
    // The label puts an "N" before the amount as sent, so 'N5,000' shows as 'NN5,000'. The
    // pre-ticked row has the bare name as its label but must carry the same `value`.
    expect(payable[0]).toMatchObject({ label, value });
    expect(preTicked[0]).toMatchObject({ label: 'School Bus', value });
    // The total needs a number where the label keeps the text: '8000.50' adds 8000.5, and 'N5,000'
    // adds 0.
    expect(feeTotal(preTicked)).toBe(total);
  });
});

describe('a field read as text', () => {
  test.each([
    ['text', 'Tuition', 'Tuition'],
    ['a number', 42, '42'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['NaN', Number.NaN, ''],
    ['a record', { name: 'x' }, ''],
    ['a list', ['x'], ''],
  ])('%s', (_what, value, expected) => {
    expect(readFeeItem({ paymentname: value }).paymentname).toBe(expected);
    expect(readAssignment({ title: value }).title).toBe(expected);
    expect(readEvent({ activity: value }).activity).toBe(expected);
  });
});

describe('a list field', () => {
  test.each([
    ['null', null],
    ['missing', undefined],
    ['text', 'videos'],
    ['a record', { 0: { title: 'x' } }],
    ['a number', 3],
  ])('that is %s holds nothing', (_what, value) => {
    // A record with the key 0 looks like a list when indexed, yet it must still give an empty one,
    // so screens can map over the field unchecked.
    expect(readVideoSubject({ videoInSubject: value }).videoInSubject).toEqual([]);
    expect(readAssignment({ StudentAnswer: value }).StudentAnswer).toEqual([]);
    expect(readResultRow({ divisions: value }).resultDivision).toEqual([]);
    expect(readSubjectStudent({ studentdetails: value, divisions: value })).toMatchObject({
      studentdetails: [],
      divisions: [],
      scores: {},
    });
  });

  test('skips entries that are not records', () => {
    // Three of the four entries are dropped: null, a text and a nested list. The one kept gains an
    // empty `idx` and its duration 300 becomes '300'.
    const subject = readVideoSubject({
      subjectname: 'Maths',
      videoInSubject: [null, 'x', { title: 'Fractions', duration: 300, url: 'u' }, [1]],
    });
    expect(subject).toEqual({
      subjectname: 'Maths',
      videoInSubject: [{ idx: '', title: 'Fractions', duration: '300', url: 'u' }],
    });
  });
});

describe('fee items', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [true, false],
    ['yes', false],
  ])('is_selected %p reads as %p', (value, expected) => {
    // The flag is compared with the number 1 after reading. A plain truthiness test would tick
    // '0', 'yes' and `true` as well.
    expect(readFeeItem({ is_selected: value }).is_selected).toBe(expected);
  });
});

describe('result subjects', () => {
  test('take score, grade and colour from the first graded entry', () => {
    // The second raw entry, with grade F, must have no effect. In the divisions '16' becomes a
    // number, 'Good' stays text because marks may be words, and 'stray' is dropped as no record.
    const row = readResultRow({
      name: 'Mathematics',
      divisions: [{ 'CA 1': '16' }, { Exam: 52 }, { Remark: 'Good' }, 'stray'],
      raw: [
        { score: '68', grade: 'B', progresscolor: 'blue' },
        { score: 1, grade: 'F' },
      ],
    });
    expect(row).toEqual({
      title: 'Mathematics',
      progressInd: '1',
      colorprog: 'blue',
      resultDivision: [{ 'CA 1': 16 }, { Exam: 52 }, { Remark: 'Good' }],
      score: 68,
      grade: 'B',
    });
  });

  test.each([
    ['an empty raw list', []],
    ['raw that is not a list', 'A'],
    ['a first entry that is not a record', [null]],
    ['a first entry with null fields', [{ score: null, grade: null, progresscolor: null }]],
  ])('show 0, "nill" and black for %s', (_what, raw) => {
    expect(readResultRow({ name: 'Art', raw })).toMatchObject({
      score: 0,
      grade: 'nill',
      colorprog: 'black',
    });
  });
});

describe('assignment answers', () => {
  // The answer screen keeps its text when the first answer has none, so a missing or null
  // `messagex` must stay told apart from an empty one.
  test.each([
    [{ messagex: 'My answer' }, { messagex: 'My answer' }],
    [{ messagex: '' }, { messagex: '' }],
    [{ messagex: 7 }, { messagex: '7' }],
    [{ messagex: null }, {}],
    [{ attachment: [] }, {}],
    ['not a record', {}],
  ])('%p reads as %p', (answer, expected) => {
    // Unlike videos and divisions, an answer that is no record is kept as an empty row, so the
    // first answer stays first.
    expect(readAssignment({ StudentAnswer: [answer] }).StudentAnswer).toEqual([expected]);
  });
});

describe('events', () => {
  test('read every field as text', () => {
    expect(readEvent({ idx: 9, startdate: '2025-10-06 09:00:00', personel: null })).toEqual({
      idx: '9',
      id: '',
      schooluniqueidx: '',
      term: '',
      session: '',
      activity: '',
      remark: '',
      startdate: '2025-10-06 09:00:00',
      enddate: '',
      personel: '',
    });
  });
});

describe('students in a subject', () => {
  const entry = {
    studentdetails: [{ surname: 'Obi', firstname: 'Ada', middlename: null, admissionnumber: 7 }],
    divisions: [{ 'CA 1': 20 }, { Exam: 60 }, {}, { class: 10 }],
    'CA 1': '16',
    Exam: null,
    class: 'JSS 2B',
    subjectidx: 'SUBJ-1',
    term: 'First Term',
    year: '2025/2026',
  };

  test('keep the division order, and a division named like an entry field', () => {
    // Names come from the divisions, but scores come from the entry's own fields: 'CA 1' gives
    // '16', not the 20 in its division, and `class` gives 'JSS 2B', not 10. The empty division
    // adds no name.
    const student = readSubjectStudent(entry);
    expect(divisionNames(student)).toEqual(['CA 1', 'Exam', 'class']);
    // As sent: a score in text stays text, a null stays null.
    expect(scoreList(student)).toEqual(['16', null, 'JSS 2B']);
    expect(student.class).toBe('JSS 2B');
  });

  test('describe the student by the first details, with empty texts for missing ones', () => {
    expect(studentOf(readSubjectStudent(entry))).toEqual({
      surname: 'Obi',
      firstname: 'Ada',
      middlename: '',
      admissionnumber: '7',
      studentpassport: '',
    });
    expect(studentOf(readSubjectStudent({}))).toEqual({
      surname: '',
      firstname: '',
      middlename: '',
      admissionnumber: '',
      studentpassport: '',
    });
  });

  test('read a remark entry with no divisions', () => {
    const student = readSubjectStudent({ remark: 'Fine', remarktype: 'midterm', divisions: null });
    expect(student).toMatchObject({ remark: 'Fine', remarktype: 'midterm', divisions: [] });
    expect(scoreList(student)).toEqual([]);
  });
});

describe('any reply entry', () => {
  const readers = [
    readFeeItem,
    readPaymentRecord,
    readResultRow,
    readAssignment,
    readVideoSubject,
    readEvent,
    readSubjectStudent,
  ];
  // Generated JSON holds no undefined, NaN or Infinity, so the tables above cover those.
  const field = fc.jsonValue({ maxDepth: 2 });

  test.each([null, undefined, 'x', 3, [{ title: 'x' }]])(
    'that is %p reads as a row of empty fields',
    (entry) => {
      for (const read of readers) expect(read(entry)).toEqual(read({}));
    },
  );

  // Whatever the service sends, every drawn text is a text and every number is finite.
  test('reads into texts and finite numbers only', () => {
    // Flattens a row to its innermost values. Null counts as a leaf and fails the check below,
    // since its `typeof` is 'object'; empty lists and records add nothing.
    const leaves = (value: unknown): unknown[] =>
      value !== null && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value];
    fc.assert(
      fc.property(fc.dictionary(fc.string(), field), (entry) => {
        for (const read of readers) {
          for (const leaf of leaves(read(entry))) {
            if (typeof leaf === 'number') expect(Number.isFinite(leaf)).toBe(true);
            else expect(['string', 'boolean']).toContain(typeof leaf);
          }
        }
      }),
    );
  });

  test('reads a mark as a finite number or as text', () => {
    fc.assert(
      fc.property(field, (value) => {
        const mark = markOf(value);
        expect(typeof mark === 'string' || Number.isFinite(mark)).toBe(true);
      }),
    );
  });

  test('reads the division names from any divisions list', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(field, fc.dictionary(fc.string(), field))), (divisions) => {
        const student = readSubjectStudent({ divisions });
        expect(scoreList(student)).toHaveLength(divisionNames(student).length);
        // An empty record still counts as a division here though it has no name, so this length
        // can exceed that of `divisionNames`.
        expect(readDivisions(divisions)).toHaveLength(
          divisions.filter((d) => d !== null && typeof d === 'object' && !Array.isArray(d)).length,
        );
      }),
    );
  });
});
