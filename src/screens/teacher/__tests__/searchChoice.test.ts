/*
 * Checks the rules behind "Next" on both searches and the texts that sum up a choice. The cases
 * start from a complete choice and blank out fields, so the notice that comes back shows which
 * missing field is reported first.
 */
import {
  checkRemarkSearch,
  checkScoreSearch,
  NOTHING_CHOSEN,
  SUBJECT_REMARK,
  summaryOf,
  type Chosen,
} from '../searchChoice';

const ALL: Chosen = {
  newselectedclass: 'JSS 2B',
  newselectedsubject: 'CHC_Mathematics_MTH',
  newselectedterm: 'First Term',
  newselectedsession: '2025/2026',
  newselectedRemark: 'midterm',
};

/**
 * Blanked fields stay present with null, as in a form not yet filled in, instead of being dropped
 * from the object.
 */
const without = (...fields: (keyof Chosen)[]): Chosen =>
  Object.fromEntries(
    Object.entries(ALL).map(([k, v]) => [k, fields.includes(k as keyof Chosen) ? null : v]),
  ) as Chosen;

describe('"Next" on the score search', () => {
  // One notice is given at a time, in the order class, subject, term, session. With subject and
  // term both missing, the subject is the one asked for.
  test.each([
    ['nothing chosen', NOTHING_CHOSEN, 'Select a class before proceeding'],
    [
      'no subject and no term',
      without('newselectedsubject', 'newselectedterm'),
      'Select a subject before proceeding',
    ],
    ['no term', without('newselectedterm'), 'Select a term before proceeding'],
    ['no session', without('newselectedsession'), 'Select a Session before proceeding'],
    ['an empty class text', { ...ALL, newselectedclass: '' }, 'Select a class before proceeding'],
  ])('%s: "%s"', (_case, chosen, notice) => {
    expect(checkScoreSearch(chosen)).toEqual({ ok: false, notice });
  });

  test('with all four the choice carries their ids and no occasion', () => {
    // The occasion is null going in and must be absent coming out: toEqual would fail on a key
    // holding null.
    expect(checkScoreSearch(without('newselectedRemark'))).toEqual({
      ok: true,
      choice: {
        newselectedclass: 'JSS 2B',
        newselectedsubject: 'CHC_Mathematics_MTH',
        newselectedterm: 'First Term',
        newselectedsession: '2025/2026',
      },
    });
  });
});

describe('"Next" on the remark search', () => {
  // The remark type is judged before the fields, so null is refused even with a complete choice.
  // After that the occasion comes last, behind the session.
  test.each([
    ['any other remark type, whatever is chosen', null, ALL, 'In progress, will be out soon'],
    [
      'nothing chosen but the remark type',
      SUBJECT_REMARK,
      NOTHING_CHOSEN,
      'Select a class before proceeding',
    ],
    [
      'no session and no occasion',
      SUBJECT_REMARK,
      without('newselectedsession', 'newselectedRemark'),
      'Select a Session before proceeding',
    ],
    [
      'no occasion',
      SUBJECT_REMARK,
      without('newselectedRemark'),
      'Select Remark type before proceeding',
    ],
  ])('%s: "%s"', (_case, type, chosen, notice) => {
    expect(checkRemarkSearch(type, chosen)).toEqual({ ok: false, notice });
  });

  test('with everything the choice carries the occasion', () => {
    expect(checkRemarkSearch(SUBJECT_REMARK, ALL)).toEqual({ ok: true, choice: ALL });
  });
});

describe('the summary of a list', () => {
  // Splitting "CHC_Mathematics_MTH" at "_" gives "CHC", "Mathematics" and "MTH", and the second
  // piece is shown. A key without "_" has no second piece, so the subject text is empty.
  test.each([
    [
      "the subject key's second piece",
      { newselectedsubject: 'CHC_Mathematics_MTH' },
      'Mathematics',
    ],
    ['no "_" in the key', { newselectedsubject: 'Mathematics' }, ''],
    ['no key at all', {}, ''],
  ])('%s', (_case, data, subject) => {
    expect(summaryOf(data).subject).toBe(subject);
  });

  test('no data at all gives empty texts', () => {
    expect(summaryOf(undefined)).toEqual({ subject: '', klass: '', term: '', session: '' });
  });
});
