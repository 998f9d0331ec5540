import type { UserRecord } from '../database';
import { readSubjectStudent, scoreList, studentOf } from '../rows';
import type { SchoolStore } from '../SchoolStore';
import { scoreEdit } from '../SchoolStoreTeacher';
import {
  DEMO,
  firstUser,
  offline,
  REMARK,
  REMARK_CHOICE,
  SCORE,
  signedInOnline,
  storeSignIn,
  TEACHER_CHOICE,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wireSignedIn,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.educator);

/**
 * The given fields are spread last and win over the signed-in user's own, so setUp({
 * deploymentidx: '' }) yields the same account with just that value blanked.
 */
const setUp = (fields: Partial<UserRecord> = {}) =>
  signedInOnline(standIn(), database(), records(), {
    teacher: { ...firstUser(records()), ...fields },
  });

const score = { ...SCORE, Score: [16, 16, 41] };
const remark = { ...REMARK, studentremark: 'Very good start.' };

describe('the chooser lists of the chosen school', () => {
  test('classes, subjects by code, terms and sessions, each once', async () => {
    const w = await setUp();
    // A second copy of the school's lists, as two accounts of one school would store.
    await storeSignIn(database(), { ...records(), users: [], students: [] });
    await Promise.all([
      w.school.GetSchoolClasses(),
      w.school.GetSchoolSubjectList(),
      w.school.GetSchoolTermList(),
      w.school.GetSchoolSessionList(),
    ]);
    // Sorts a copy, since sort works in place and would reorder the store's own list. The order of
    // rows is left open here; what counts is that the second stored copy adds no duplicates.
    const sorted = (rows: { id: string; name: string }[]) =>
      [...rows].sort((a, b) => a.id.localeCompare(b.id));
    expect(sorted(w.school.SchoolData.classes)).toEqual([
      { id: 'JSS 2B', name: 'JSS 2B' },
      { id: 'JSS 3A', name: 'JSS 3A' },
      { id: 'SS 2A', name: 'SS 2A' },
    ]);
    expect(sorted(w.school.SchoolData.Subjectlist)).toEqual([
      { id: 'CHC_Agricultural Science_AGR', name: 'Agricultural Science' },
      { id: 'CHC_Computer Studies_CMP', name: 'Computer Studies' },
      { id: 'CHC_English Language_ENG', name: 'English Language' },
      { id: 'CHC_Mathematics_MTH', name: 'Mathematics' },
    ]);
    expect(w.school.SchoolData.Termlist.map((t) => t.id).sort()).toEqual([
      'First Term',
      'Second Term',
      'Third Term',
    ]);
    expect(w.school.SchoolData.Sessionlist.map((t) => t.id).sort()).toEqual([
      '2024/2025',
      '2025/2026',
    ]);
  });

  test('with no chosen school the lists are empty; the result screen still gets its terms', async () => {
    const w = await wireSignedIn(standIn(), database(), records());
    // GetSchoolClasses depends on a chosen school and finds none here, while the _v2 call is given
    // the school's id and fills SchoolGeneralData instead of SchoolData.
    await w.school.GetSchoolClasses();
    await w.school.GetSchoolTermList_v2('SCH-CHC-0002');
    expect(w.school.SchoolData.classes).toEqual([]);
    expect(w.school.SchoolGeneralData.Termlist.map((t) => t.name).sort()).toEqual([
      'First Term',
      'Second Term',
      'Third Term',
    ]);
  });
});

describe('finding the students of a subject', () => {
  test('student entries and one score list per entry, in division order', async () => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    const { StudentList, AllresultArray, ErrorMessage } = w.school.LoadResultData;
    expect(StudentList).toHaveLength(28);
    // Score list i belongs to student i. A missing score appears as an empty text, not as 0, so
    // the table can tell a blank from a real zero.
    expect(AllresultArray[0]).toEqual([16, 16, '']);
    expect(AllresultArray[1]).toEqual([16, 9, 28]);
    expect(ErrorMessage).toBe('');
    expect(w.school.isProcessing).toBe(false);
  });

  test('two students with three divisions give two lists of three scores', async () => {
    // The divisions are listed as Exam, CA 1, CA 2 while the arguments come as CA 1, CA 2, Exam.
    // Ada's 1, 2, 3 must therefore come out as [3, 1, 2]: the divisions list sets the order, not
    // the order of the keys.
    const entry = (name: string, a: number, b: number, c: number) => ({
      studentdetails: [{ surname: name }],
      divisions: [{ Exam: 60 }, { 'CA 1': 20 }, { 'CA 2': 20 }],
      'CA 1': a,
      'CA 2': b,
      Exam: c,
      subjectidx: 'S',
    });
    await standIn().fault('fetchStudentInSubject', {
      mode: 'body',
      body: { status: true, message: '2', data: [entry('Ada', 1, 2, 3), entry('Obi', 4, 5, 6)] },
    });
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(w.school.LoadResultData.AllresultArray).toEqual([
      [3, 1, 2],
      [6, 4, 5],
    ]);
  });

  test.each([
    [
      'score',
      (s: SchoolStore) => s.LoadStudentInSubject(TEACHER_CHOICE),
      'fetchStudentInSubject',
      'There is no student offering this Subject.',
    ],
    [
      'remark',
      (s: SchoolStore) => s.LoadStudentInForSubjectRemark(REMARK_CHOICE),
      'fetchStudentForSubjectRemark',
      'You Dont have any Record.',
    ],
  ])('a %s search that finds nobody says so', async (_kind, run, request, text) => {
    const w = await setUp();
    // An accepted reply with null data means that nobody was found. That is an answer, not a
    // failure, so its text goes to ErrorMessage, and it differs between the two searches.
    await standIn().fault(request, { mode: 'body', body: { status: true, data: null } });
    await run(w.school);
    expect(w.school.LoadResultData.ErrorMessage).toBe(text);
    expect(w.school.LoadResultData.StudentList).toEqual([]);
  });

  test('a new search clears what the last one found, also when it fails', async () => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    await standIn().fault('fetchStudentInSubject', {
      mode: 'refuse',
      message: 'Closed for the term',
    });
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    // The first search found 28 students, so leftovers would show here. ErrorMessage stays empty
    // because a refusal is told as a notice; that field is for a search that finds nobody.
    expect({ ...w.school.LoadResultData }).toEqual({
      StudentList: [],
      AllresultArray: [],
      ErrorMessage: '',
    });
    expect(w.told.notices).toEqual([{ text: 'Closed for the term', delayed: true }]);
  });

  test('the remark search keeps the score lists', async () => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    // Both searches replace StudentList, but the remark search leaves AllresultArray alone, so the
    // 28 score lists below still come from the search before it.
    await w.school.LoadStudentInForSubjectRemark(REMARK_CHOICE);
    expect(w.school.LoadResultData.StudentList[0]).toMatchObject({
      remark: 'Very good start to the term.',
    });
    expect(w.school.LoadResultData.AllresultArray).toHaveLength(28);
  });

  test.each([
    ['drop', { mode: 'drop' as const }, 'Generic Error Occured'],
    ['202', { mode: 'status' as const, status: 202 }, 'An Error Occured.'],
  ])('a search that fails (%s) says "%s"', async (_case, fault, text) => {
    await standIn().fault('fetchStudentInSubject', fault);
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(w.told.notices).toEqual([{ text, delayed: true }]);
    expect(w.school.isProcessing).toBe(false);
  });

  test('offline: the banner and an empty search', async () => {
    const w = await setUp();
    // Going offline comes after setUp, which signs in online. The empty request list shows that
    // the search stopped before the network.
    offline(w.school);
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(w.told.flashes.map((f) => f.message)).toEqual(['You Are Offline!!!']);
    expect(w.requests).toEqual([]);
  });
});

describe('saving', () => {
  test.each([
    ['a score', (s: SchoolStore) => s.SaveStudentSore(score), /^Score saved for Ifeoma Okafor$/],
    [
      'a remark',
      (s: SchoolStore) => s.SaveStudentSubjectRemark(remark),
      /^Remark saved for Ifeoma Okafor$/,
    ],
  ])('%s accepted: a green banner with the message', async (_what, save, message) => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    // Kept as JSON text because the store may change its objects in place; a kept reference would
    // change with them and hide the difference.
    const before = JSON.stringify(w.school.LoadResultData);
    w.told.reset();
    await save(w.school);
    expect(w.told.flashes).toEqual([
      { message: expect.stringMatching(message), colour: '#006400', type: 'success' },
    ]);
    expect(w.told.notices).toEqual([]);
    expect(JSON.stringify(w.school.LoadResultData)).toBe(before);
    expect(w.school.isProcessing).toBe(false);
  });

  test('a score refused: the message as a notice and a red banner', async () => {
    const w = await setUp();
    // The third score is the Exam, so 99 breaks its upper bound of 60. A refusal is told twice, as
    // notice and banner, whereas the dropped request in the next test gives a notice alone.
    await w.school.SaveStudentSore({ ...score, Score: [16, 16, 99] });
    const text = 'The Exam score must be between 0 and 60';
    expect(w.told.notices).toEqual([{ text, delayed: true }]);
    expect(w.told.flashes).toEqual([{ message: text, colour: '#FF0000', type: 'danger' }]);
  });

  test('a save that fails says so without a banner', async () => {
    await standIn().fault('savescore', { mode: 'drop' });
    const w = await setUp();
    await w.school.SaveStudentSore(score);
    expect(w.told.notices).toEqual([{ text: 'Generic Error Occured', delayed: true }]);
    expect(w.told.flashes).toEqual([]);
  });

  test('a school account without a deployment id: the check notice and nothing sent', async () => {
    // Both calls stop at the check of the account's data, so the notice comes twice and undelayed.
    // The busy flag must be down even on this early way out, as no reply will come to clear it.
    const w = await setUp({ deploymentidx: '' });
    await w.school.SaveStudentSore(score);
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(w.told.notices).toEqual([
      { text: 'Some data missing Please try again', delayed: false },
      { text: 'Some data missing Please try again', delayed: false },
    ]);
    expect(w.requests).toEqual([]);
    expect(w.school.isProcessing).toBe(false);
  });
});

describe('a typed score', () => {
  const student = readSubjectStudent({
    studentdetails: [{ admissionnumber: 'CHC/2023/0611' }],
    divisions: [{ 'CA 1': 40 }, { Exam: 60 }],
    'CA 1': 12,
    Exam: 30,
    subjectidx: 'SUBJ-1',
    class: 'JSS 2B',
    term: 'First Term',
    year: '2025/2026',
  });

  test('goes out as a text among the other scores, names and scores as JSON texts', () => {
    // Exam is index 1 in the divisions, so [12, 30] becomes [12, '15']. The untouched 12 stays a
    // number and the typed value stays text, also in the JSON form. The row's year goes out as
    // session.
    expect(scoreEdit(student, [12, 30], 'Exam', '15')).toEqual({
      scores: [12, '15'],
      record: {
        term: 'First Term',
        session: '2025/2026',
        class: 'JSS 2B',
        admissionnumber: 'CHC/2023/0611',
        Division: '["CA 1","Exam"]',
        Score: '[12,"15"]',
        subject_id: 'SUBJ-1',
        allowexam: 0,
      },
    });
  });

  test('leaves the other divisions as the service sent them', () => {
    const sent = readSubjectStudent({
      divisions: [{ 'CA 1': 20 }, { 'CA 2': 20 }, { Exam: 60 }],
      'CA 1': '12',
      'CA 2': null,
      Exam: 30,
    });
    // A number sent as text stays text and a null stays null. The whole list goes out with an
    // edit, so converting them would alter scores that the teacher did not touch.
    expect(scoreEdit(sent, scoreList(sent), 'Exam', '15')?.record.Score).toBe('["12",null,"15"]');
  });

  test.each([
    ['a division the student does not have', [12, 30], 'Project', '5', null],
    ['a short score list', [12], 'CA 1', '', ['', '']],
  ])('with %s', (_what, scores, division, typed, expected) => {
    // An unknown division yields no edit at all. A list shorter than the divisions is filled up
    // with empty texts: [12] has no Exam, so clearing CA 1 gives ['', ''].
    expect(scoreEdit(student, scores, division, typed)?.scores ?? null).toEqual(expected);
  });

  test('updates the score table first, then sends the whole list the stand-in takes', async () => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    const { StudentList } = w.school.LoadResultData;
    const admission = studentOf(StudentList[1]).admissionnumber;
    const school = firstUser(records());
    w.told.reset();
    // Not awaited yet, so the next check sees the table before the save has ended: [16, 9, 28]
    // already reads [16, '15', 28].
    const saving = w.school.UpdateStudentScore(1, 'CA 2', '15');
    expect(w.school.LoadResultData.AllresultArray[1]).toEqual([16, '15', 28]);
    await saving;
    // Comparing the entries as a list checks names, values and order of the form fields, and would
    // also reveal a field sent twice.
    expect([...w.sent('savescore')[0].entries()]).toEqual([
      ['subdomain', school.subdomain],
      ['term', 'First Term'],
      ['session', '2025/2026'],
      ['deploymentIdx', school.deploymentidx],
      ['class', 'JSS 2B'],
      ['admissionnumber', admission],
      ['Division', '["CA 1","CA 2","Exam"]'],
      ['Score', '[16,"15",28]'],
      ['subject_id', StudentList[1].subjectidx],
      ['allowexam', '0'],
    ]);
    expect(w.told.flashes).toEqual([
      { message: expect.stringMatching(/^Score saved for /), colour: '#006400', type: 'success' },
    ]);

    // The next edit of that student carries the first one along.
    await w.school.UpdateStudentScore(1, 'Exam', '30');
    // The second edit starts from the table, which already holds '15', so both typed values go
    // out. Starting from the scores as first loaded would send 9 again and undo the first edit.
    expect(w.sent('savescore')[1].get('Score')).toBe('[16,"15","30"]');
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    expect(w.school.LoadResultData.AllresultArray[1]).toEqual([16, 15, 30]);
  });

  test.each([
    ['no student at that position', 99, 'CA 1'],
    ['a division the subject does not have', 0, 'Project'],
  ])('with %s sends nothing', async (_what, position, division) => {
    const w = await setUp();
    await w.school.LoadStudentInSubject(TEACHER_CHOICE);
    const before = JSON.stringify(w.school.LoadResultData.AllresultArray);
    // Position 99 lies beyond the 28 loaded students, and Project is not among the divisions. In
    // both cases the table stays as it is and no save goes out.
    await w.school.UpdateStudentScore(position, division, '10');
    expect(w.sent('savescore')).toEqual([]);
    expect(JSON.stringify(w.school.LoadResultData.AllresultArray)).toBe(before);
  });
});

describe('a typed remark', () => {
  test("goes out with the entry's term, class, subject and occasion", async () => {
    const w = await setUp();
    await w.school.LoadStudentInForSubjectRemark(REMARK_CHOICE);
    const { StudentList } = w.school.LoadResultData;
    const entry = StudentList[1];
    const school = firstUser(records());
    w.told.reset();
    // A remark edit takes the entry itself, not a position, and reads term, class, subject and
    // remark type from it; subdomain and deployment id come from the chosen account.
    await w.school.UpdateStudentRemark(entry, 'Keeps improving.');
    expect([...w.sent('SaveSubjectRemark')[0].entries()]).toEqual([
      ['subdomain', school.subdomain],
      ['term', entry.term],
      ['session', entry.year],
      ['subjecttabu', entry.subjecttabu],
      ['deploymentIdx', school.deploymentidx],
      ['class', entry.class],
      ['remarkType', entry.remarktype],
      ['studentremark', 'Keeps improving.'],
      ['admissionNumber', studentOf(entry).admissionnumber],
      ['teacherid', 'popop'],
    ]);
    expect(w.told.flashes).toEqual([
      { message: expect.stringMatching(/^Remark saved for /), colour: '#006400', type: 'success' },
    ]);
    expect(w.school.LoadResultData.StudentList).toBe(StudentList);
  });
});
