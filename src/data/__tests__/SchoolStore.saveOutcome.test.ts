/*
 * Checks the outcome the store keeps for each score or remark box: sending, saved, refused or
 * failed, together with the record that was sent. The first group covers single saves, retries by
 * box name, and two saves of one box that finish out of order. The second covers boxes that belong
 * to one student, where each save carries the student's whole score list and so can settle another
 * box's mark. Faults are set just before the save they should hit.
 */
import type { UserRecord } from '../database';
import type { SchoolStore } from '../SchoolStore';
import {
  choose,
  DEMO,
  firstUser,
  offline,
  online,
  REMARK,
  SCORE,
  signedInOnline,
  TEACHER_CHOICE,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wireSignedIn,
  type Wiring,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.educator);

const setUp = (fields: Partial<UserRecord> = {}) =>
  signedInOnline(standIn(), database(), records(), {
    teacher: { ...firstUser(records()), ...fields },
  });

/**
 * Both fields are JSON text, matched by position: the third score, "41", belongs to Exam. The
 * retry test expects these texts to go out unchanged.
 */
const score = { ...SCORE, Division: '["CA 1","CA 2","Exam"]', Score: '[16,16,"41"]' };
const BOX = 'CHC/2023/0611|Exam';
/**
 * Gives undefined for a box with no outcome, which several tests rely on.
 */
const stateOf = (s: SchoolStore, box = BOX) => s.SaveOutcome.get(box)?.state;

describe('the outcome of each box', () => {
  test.each([
    ['accepted', score, undefined, 'saved'],
    ['refused', { ...score, Score: '[16,16,"99"]' }, undefined, 'refused'],
    ['dropped', score, { mode: 'drop' as const }, 'failed'],
    ['answered 500', score, { mode: 'status' as const, status: 500 }, 'failed'],
    ['answered with no envelope', score, { mode: 'not-json' as const }, 'failed'],
  ])('a score save %s is kept as %s', async (_case, record, fault, state) => {
    if (fault) await standIn().fault('savescore', fault);
    const w = await setUp();
    await w.school.SaveStudentSore(record, BOX);
    expect(stateOf(w.school)).toBe(state);
    // The record is kept whatever the outcome, since a retry is given nothing but the box name.
    expect(w.school.SaveOutcome.get(BOX)?.record).toEqual(record);
  });

  test('a remark save is kept under its own box', async () => {
    const w = await setUp();
    await w.school.SaveStudentSubjectRemark(REMARK, 'CHC/2023/0611');
    expect(stateOf(w.school, 'CHC/2023/0611')).toBe('saved');
    expect(stateOf(w.school)).toBeUndefined();
  });

  // The last column runs just before the save. The first case cuts the connection, the second
  // blanks a field of the teacher's record and stays online.
  test.each([
    ['offline', {}, offline],
    ['stopped by the school check', { deploymentidx: '' }, () => {}],
  ])('%s: not saved and nothing sent', async (_case, fields, before) => {
    const w = await setUp(fields);
    before(w.school);
    await w.school.SaveStudentSore(score, BOX);
    expect(stateOf(w.school)).toBe('failed');
    expect(w.requests).toEqual([]);
  });

  test('while under way the box reads as sending', async () => {
    const w = await setUp();
    // Not awaited, so the next line sees the state the call set before it first gave up control.
    const saving = w.school.SaveStudentSore(score, BOX);
    expect(stateOf(w.school)).toBe('sending');
    await saving;
    expect(stateOf(w.school)).toBe('saved');
  });

  test('sending again repeats the same record and reports anew', async () => {
    const w = await setUp();
    offline(w.school);
    await w.school.SaveStudentSore(score, BOX);
    online(w.school);
    await w.school.RetrySave(BOX);
    expect(stateOf(w.school)).toBe('saved');
    // The offline attempt sent nothing, so the first recorded request is the retry.
    const [sent] = w.sent('savescore');
    expect(sent.get('Score')).toBe(score.Score);
    expect(sent.get('Division')).toBe(score.Division);
    expect(sent.get('admissionnumber')).toBe(score.admissionnumber);
  });

  test('retrying a box that never saved sends nothing', async () => {
    const w = await setUp();
    await w.school.RetrySave(BOX);
    expect(w.requests).toEqual([]);
  });

  test('a save without a box name keeps no outcome', async () => {
    const w = await setUp();
    await w.school.SaveStudentSore(score);
    expect(stateOf(w.school)).toBeUndefined();
  });

  test('an older save that ends after a newer one does not overwrite it', async () => {
    let releaseFirst: () => void = () => {};
    // The promise runs its callback at once, so releaseFirst already holds the real resolver when
    // the test calls it.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    let saves = 0;
    const gated: typeof fetch = async (input, init) => {
      // The counter moves only for score saves, as && stops before it for other addresses. The
      // first such save is the one held back.
      const first = String(input).endsWith('savescore') && saves++ === 0;
      const reply = await fetch(input, init);
      // Waits after the service has answered, so it is the delivery of the older reply that comes
      // late, not the request.
      if (first) await held;
      return reply;
    };
    // Wired by hand because setUp has no way to pass in the gated fetch.
    const w = choose(await wireSignedIn(standIn(), database(), records(), { fetch: gated }), {
      teacher: firstUser(records()),
    });
    online(w.school);
    // This score would be refused. If the late reply overwrote the newer one, the state would read
    // refused and the last checks would fail.
    const older = w.school.SaveStudentSore({ ...score, Score: '[16,16,"99"]' }, BOX);
    await w.school.SaveStudentSore(score, BOX);
    expect(stateOf(w.school)).toBe('saved');
    releaseFirst();
    await older;
    expect(stateOf(w.school)).toBe('saved');
    expect(w.school.SaveOutcome.get(BOX)?.record).toEqual(score);
  });

  test('a new search starts without the marks of the last list', async () => {
    const w = await setUp();
    await w.school.SaveStudentSore(score, BOX);
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(stateOf(w.school)).toBeUndefined();
  });
});

describe('one student saved in several boxes', () => {
  const CA1 = '1|CA 1';
  const CA2 = '1|CA 2';
  const listed = async () => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    return w;
  };
  const fail = () => standIn().fault('savescore', { mode: 'status', status: 500 });

  // The list as sent: the stand-in keeps what earlier tests saved.
  const sentList = (w: Wiring, ...typed: [number, string][]) => {
    // Copies the row before filling in the typed values, so the store's list is untouched. With
    // [0, '20'], a row of [16,16,"41"] becomes ["20",16,"41"]. A position skipped in a shorter row
    // is written as null.
    const list: unknown[] = [...(w.school.LoadResultData.AllresultArray[1] ?? [])];
    for (const [at, value] of typed) list[at] = value;
    return JSON.stringify(list);
  };

  test('a later save that carried the failed value clears its mark', async () => {
    const w = await listed();
    // Both lists are worked out before any save, from the row as it was loaded.
    const first = sentList(w, [0, '20']);
    const second = sentList(w, [0, '20'], [1, '12']);
    await fail();
    await w.school.UpdateStudentScore(1, 'CA 1', '20', CA1);
    expect(stateOf(w.school, CA1)).toBe('failed');
    await w.school.UpdateStudentScore(1, 'CA 2', '12', CA2);
    expect(stateOf(w.school, CA2)).toBe('saved');
    // The mark is removed, not turned into saved: the second save carried the 20 along, so the
    // first box has nothing left to report.
    expect(stateOf(w.school, CA1)).toBeUndefined();
    // Nothing left to send again: the confirmed list stays as the service holds it.
    await w.school.RetrySave(CA1);
    expect(w.sent('savescore').map((p) => p.get('Score'))).toEqual([first, second]);
  });

  test('sending again sends the newest value of every division, and clears both marks', async () => {
    const w = await listed();
    const newest = sentList(w, [0, '20'], [1, '12']);
    await fail();
    await w.school.UpdateStudentScore(1, 'CA 1', '20', CA1);
    // Set a second time because a fault is spent by the request it hits.
    await fail();
    await w.school.UpdateStudentScore(1, 'CA 2', '12', CA2);
    expect([stateOf(w.school, CA1), stateOf(w.school, CA2)]).toEqual(['failed', 'failed']);
    await w.school.RetrySave(CA1);
    expect(w.sent('savescore').at(-1)?.get('Score')).toBe(newest);
    // The box that was retried reports saved, while the other, whose value went along in the same
    // list, just loses its mark.
    expect([stateOf(w.school, CA1), stateOf(w.school, CA2)]).toEqual(['saved', undefined]);
  });

  test("another student's save leaves the marks alone", async () => {
    const w = await listed();
    await fail();
    await w.school.UpdateStudentScore(1, 'CA 1', '20', CA1);
    // A list for student 0 says nothing about the values of student 1, so it cannot clear that
    // failure.
    await w.school.UpdateStudentScore(0, 'CA 1', '11', '0|CA 1');
    expect(stateOf(w.school, CA1)).toBe('failed');
  });
});
