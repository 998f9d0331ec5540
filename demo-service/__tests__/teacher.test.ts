/*
 * Exercises the teacher's side of the service: listing the students of a subject, saving their
 * scores and saving remarks. Small helpers wrap the requests, and the tests check a save by
 * fetching again instead of trusting its reply. Because the saves change state, each test gets an
 * instance of its own. The expected starting values are those of the seed data for one student of
 * the maths class.
 */
import { startStandIn, type StandIn } from '../harness';
import { MATHS_SEARCH, post, SEED } from './client';

const { chc, maths2B: m } = SEED;
const IFEOMA = 'CHC/2023/0611';

let standIn: StandIn;
// A new instance per test restores the seed: CA 1 and CA 2 at 16 and an empty Exam. With a shared
// one, the score of 51 saved in one test would break the refusal tests that expect Exam to be
// empty.
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * fields may replace any part of the search, but divtype is spread last and stays Input.
 */
const students = async (fields: Record<string, string> = {}) =>
  (await post(standIn, 'fetchStudentInSubject', { ...MATHS_SEARCH, ...fields, divtype: 'Input' }))
    .body;
/**
 * Fetches the list anew on each call, so it shows what the service holds now. It needs a search
 * that finds students, because data is null otherwise.
 */
const entryOf = async (admission: string) =>
  (await students()).data.find((e: any) => e.studentdetails[0].admissionnumber === admission);
/**
 * Division and Score are passed on untouched, so a test can send JSON text, plain arrays or broken
 * text.
 */
const save = (Division: unknown, Score: unknown, admissionnumber = IFEOMA) =>
  post(standIn, 'savescore', {
    subdomain: chc.subdomain,
    term: m.term,
    session: m.session,
    deploymentIdx: chc.deploymentidx,
    class: m.class,
    admissionnumber,
    Division,
    Score,
    subject_id: m.subjectidx,
    allowexam: 0,
  });

describe('students in a subject', () => {
  test('at least 25 students, each with three divisions and a score field per division', async () => {
    const { data } = await students();
    expect(data.length).toBeGreaterThanOrEqual(25);
    for (const entry of data) {
      // A division is an object whose first key is its name; the comparison fixes the order as
      // well as the names.
      expect(entry.divisions.map((d: object) => Object.keys(d)[0])).toEqual([
        'CA 1',
        'CA 2',
        'Exam',
      ]);
      // The array form takes the name as one literal key instead of parsing it as a path. Just the
      // presence of the field is checked, since a score may be empty.
      for (const d of ['CA 1', 'CA 2', 'Exam']) expect(entry).toHaveProperty([d]);
      expect(entry.studentdetails[0]).toEqual(
        expect.objectContaining({
          surname: expect.any(String),
          firstname: expect.any(String),
          middlename: expect.any(String),
          admissionnumber: expect.any(String),
          studentpassport: expect.stringContaining('/files/portraits/'),
        }),
      );
      expect(entry).toMatchObject({
        subjectidx: m.subjectidx,
        class: m.class,
        term: m.term,
        year: m.session,
      });
    }
  });

  test.each([
    ['a subject nobody takes in that class', { subjecttabu: 'CHC_Computer Studies_CMP' }],
    ['another term', { term: 'Third Term' }],
  ])('%s gives null', async (_, fields) => {
    // A valid search without students is a success with null, not an empty list. Names the service
    // doesn't know are refused instead, as the next table shows.
    expect(await students(fields)).toMatchObject({ status: true, data: null });
  });

  test.each([
    ['an unknown subject', { subjecttabu: 'CHC_Latin_LAT' }, 'Unknown subject'],
    ['an unknown class', { class: 'JSS 9Z' }, 'Unknown class'],
    ['another school\u2019s deployment id', { deploymentIdx: 'DEP-1001' }, 'does not belong'],
  ])('%s is refused', async (_, fields, text) => {
    expect(await students(fields)).toMatchObject({
      status: false,
      message: expect.stringContaining(text),
    });
  });
});

describe('saving scores', () => {
  test('a saved score shows in the next fetch, as the app sends it (JSON text)', async () => {
    const reply = await save(
      JSON.stringify(['CA 1', 'CA 2', 'Exam']),
      JSON.stringify([16, 16, '51']),
    );
    expect(reply.body).toMatchObject({ status: true, message: 'Score saved for Ifeoma Okafor' });
    // Numbers and numeric text may be mixed in one list: '51' goes in as text and comes back as
    // the number 51.
    expect(await entryOf(IFEOMA)).toMatchObject({ 'CA 1': 16, 'CA 2': 16, Exam: 51 });
  });

  test('bracket notation and a subset of divisions work too; an empty score clears it', async () => {
    // Scores are matched to divisions by position, not by the usual order: Exam gets the empty
    // text and CA 1 gets 19. CA 2 isn't listed and keeps its 16.
    await save(['Exam', 'CA 1'], ['', '19']);
    expect(await entryOf(IFEOMA)).toMatchObject({ 'CA 1': 19, 'CA 2': 16, Exam: '' });
  });

  // 21 and -1 lie just outside the ranges, which run from 0 to 20 for CA 1 and from 0 to 60 for
  // Exam.
  test.each([
    ['a score above the maximum', ['CA 1'], ['21'], 'between 0 and 20'],
    ['a negative score', ['Exam'], [-1], 'between 0 and 60'],
    ['a score that is no number', ['Exam'], ['fifty'], 'must be a number'],
    ['an unknown division', ['Project'], ['5'], 'not a score division'],
    ['a division listed twice', ['Exam', 'Exam'], ['5', '6'], 'listed twice'],
    ['lists of different lengths', ['CA 1', 'CA 2'], ['5'], 'as many entries'],
    ['Division that is not JSON', '["CA 1"', '[5]', 'must be a JSON list'],
  ])('refuses %s and keeps the old scores', async (_, divisions, scores, text) => {
    // Text is sent as it is, so the unclosed list reaches the service still broken; arrays become
    // JSON first.
    const send = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
    const reply = await save(send(divisions), send(scores));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: false, message: expect.stringContaining(text) });
    // A refused save changes nothing, not even in part: with Exam listed twice as 5 and 6, neither
    // value is stored.
    expect(await entryOf(IFEOMA)).toMatchObject({ 'CA 1': 16, 'CA 2': 16, Exam: '' });
  });

  test('a student who does not take the subject is refused', async () => {
    // The division and the score are valid, so the refusal can only come from the student.
    const reply = await save('["CA 1"]', '[5]', 'GRF/2019/0142');
    expect(reply.body).toMatchObject({
      status: false,
      message: expect.stringContaining('does not take'),
    });
  });
});

describe('remarks', () => {
  const remarks = async (remarkType: string) =>
    (await post(standIn, 'fetchStudentForSubjectRemark', { ...MATHS_SEARCH, remarkType })).body;
  const remarkOf = async (remarkType: string, admission = IFEOMA) =>
    (await remarks(remarkType)).data.find(
      (e: any) => e.studentdetails[0].admissionnumber === admission,
    );
  const saveRemark = (remarkType: string, studentremark: string) =>
    post(standIn, 'SaveSubjectRemark', {
      ...MATHS_SEARCH,
      remarkType,
      studentremark,
      admissionNumber: IFEOMA,
      teacherid: 'popop',
    });

  test('each occasion has its own remarks', async () => {
    expect(await remarkOf('midterm')).toMatchObject({
      remark: 'Very good start to the term.',
      remarktype: 'midterm',
      subjecttabu: m.subjecttabu,
      class: m.class,
      term: m.term,
      year: m.session,
    });
    expect((await remarkOf('endofterm')).remark).toBe('Outstanding performance.');
    // A student without a remark on an occasion has an empty text, not null.
    expect((await remarkOf('endofterm', 'CHC/2023/0640')).remark).toBe('');
  });

  test('a saved remark shows in the next fetch of its occasion only; an empty one clears it', async () => {
    const reply = await saveRemark('midterm', 'Improving steadily.');
    expect(reply.body).toMatchObject({ status: true, message: 'Remark saved for Ifeoma Okafor' });
    expect((await remarkOf('midterm')).remark).toBe('Improving steadily.');
    // Reading the other occasion after the save shows that remarks are stored per occasion and
    // don't overwrite each other.
    expect((await remarkOf('endofterm')).remark).toBe('Outstanding performance.');
    await saveRemark('midterm', '');
    expect((await remarkOf('midterm')).remark).toBe('');
  });

  // The table holds functions because Jest builds it while collecting tests, before beforeEach has
  // set standIn. Calling the helpers right here would find no instance.
  test.each([
    ['fetching', () => remarks('weekly')],
    ['saving', async () => (await saveRemark('weekly', 'x')).body],
  ])('an unknown occasion is refused when %s', async (_, send) => {
    expect(await send()).toMatchObject({
      status: false,
      message: 'remarkType must be midterm or endofterm',
    });
  });
});
