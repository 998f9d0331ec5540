/*
 * Feeds hand-built account lists to SaveUserData and checks the records, the sign-in record, the
 * loading texts and the notices that come out. The first group looks at results only; the second
 * puts a watcher around the database driver to list the statements sent and to make chosen ones
 * fail. Together they hold the store to one order: replace the records in a single transaction,
 * write the sign-in record, and only then report the dashboard as ready. Tests that need other ids
 * or a watched driver close the prepared rig and assign a new one, which the shared afterEach
 * closes in turn.
 */
import { autorun } from 'mobx';

import { SIGN_IN_KEY } from '../../core/keyStore';
import { NO_ACCOUNT_TEXT, NOT_STORED_TEXT, PREPARING_TEXT, READY_TEXT } from '../AccountStore';
import { watchedDriver, type Watch } from '../../data/database/__tests__/fixtures';
import { child, educator, parent } from './accountFixtures';
import { counts, makeRig, type Rig } from './support';

let rig: Rig;
const now = new Date('2026-03-02T09:00:00Z');

// A fixed clock, so that every record's dates can be compared.
beforeEach(async () => {
  rig = await makeRig({ now: () => now });
});
afterEach(() => rig.close());

/**
 * The fields that the stored records have in common. Both dates equal the fixed clock, so whole
 * records can be compared with toEqual.
 */
const bookkeeping = { creationDate: now, updatedDate: now, status: false, sync: false };

/**
 * The default is worked out at each call, so it follows a rig that was replaced within a test.
 */
async function save(accounts: Record<string, unknown>[], store = rig.store) {
  await store.SaveUserData(accounts);
}

/**
 * The list name's type is taken from queryAllLists itself, so a misspelt name does not compile.
 */
function all<N extends Parameters<Rig['database']['queryAllLists']>[0]>(type: N) {
  return rig.database.queryAllLists(type);
}

describe('SaveUserData', () => {
  test('one parent with two children: one user, two children, the school terms and sessions', async () => {
    await save([parent('GRF-PAR-0101', [child('GRF/1'), child('GRF/2', { firstname: 'Ada' })])]);
    const [user] = await all('userList');
    // The whole record is compared, so a renamed or extra field with a value fails here; only the
    // generated id is left open.
    expect(user).toEqual({
      id: expect.any(Number),
      schooluniqueidx: 'SCH-GRF-0001',
      subdomain: 'greenfield',
      deploymentidx: 'DEP-1001',
      theme: '#1B5E20',
      SchoolName: 'Greenfield Academy',
      usertype: 'parent',
      staffName: 'Adaeze Chioma Okafor',
      schoolLogo: 'http://127.0.0.1/files/logos/greenfield.png',
      staffimage: 'http://127.0.0.1/files/adaeze.png',
      user_id: 'GRF-PAR-0101',
      phone: '08031234567',
      Dob: '',
      Gender: '',
      SchoolFullDetails: '{"address":"14 Allen Avenue","motto":"Knowledge"}',
      ...bookkeeping,
    });
    const students = await all('studentList');
    // Sorted before comparing, so the test does not depend on the order in which rows come back.
    expect(students.map((s) => s.admissionnumber).sort()).toEqual(['GRF/1', 'GRF/2']);
    // A child's record repeats the parent's and the school's details. The child's own first name
    // lands in S_lname and the surname in S_surname: the 'Ada' given above as firstname is
    // expected in S_lname.
    expect(students.find((s) => s.admissionnumber === 'GRF/2')).toEqual({
      id: expect.any(Number),
      P_id: 'GRF-PAR-0101',
      P_email: 'ada@example.com',
      P_fname: 'Adaeze',
      P_lname: 'Okafor',
      P_mname: 'Chioma',
      schooluniqueidx: 'SCH-GRF-0001',
      subdomain: 'greenfield',
      deploymentidx: 'DEP-1001',
      theme: '#1B5E20',
      SchoolName: 'Greenfield Academy',
      admissionnumber: 'GRF/2',
      schoolidx: '101',
      parentemail: 'ada@example.com',
      phonenumber: '08031234567',
      dateofbirth: '2012-04-09',
      S_surname: 'Okafor',
      S_lname: 'Ada',
      S_mname: 'Emeka',
      S_gendar: 'Male',
      StudentProfilePix: 'http://127.0.0.1/files/chidi.png',
      SchoolFullDetails: '{"address":"14 Allen Avenue","motto":"Knowledge"}',
      current_class: 'JSS 2A',
      current_term: 'First Term',
      current_session: '2025/2026',
      balance: 0,
      ParentBalance: 0,
      // A sign-in brings no balances: they are fetched later.
      balanceFetched: new Date(0),
      ParentBalanceFetched: new Date(0),
      ...bookkeeping,
    });
    expect((await all('termList')).map((t) => [t.idx, t.name]).sort()).toEqual([
      ['SCH-GRF-0001', 'First Term'],
      ['SCH-GRF-0001', 'Second Term'],
    ]);
    expect((await all('sessionList')).map((t) => [t.idx, t.name])).toEqual([
      ['SCH-GRF-0001', '2025/2026'],
    ]);
    expect(await counts(rig.database)).toMatchObject({ classList: 0, subjectList: 0 });
  });

  test('two parent accounts with one user id give one user but the children of both', async () => {
    await save([
      parent('GRF-PAR-0150', [child('GRF/7')]),
      parent('GRF-PAR-0150', [child('GRF/8')]),
    ]);
    // The second user with the same id is dropped, but its children must not go with it.
    expect(await counts(rig.database)).toMatchObject({ userList: 1, studentList: 2 });
  });

  test('an educator gives classes and subjects; a parent never does', async () => {
    await save([
      educator('GRF-STF-0412'),
      parent('GRF-PAR-0101', [child('GRF/1')], {
        classList: [{ schoolid: 'X', classname: 'Ignored' }],
        subjectList: [{ name: 'Ignored', tabu: 'X' }],
      }),
    ]);
    // Classes and subjects come from the educator alone, although the parent's account carries
    // such lists too. Terms and sessions are kept per account, even for one school: 2 accounts
    // with 2 terms and 1 session each give 4 and 2.
    expect(await counts(rig.database)).toMatchObject({
      userList: 2,
      studentList: 1,
      classList: 2,
      subjectList: 3,
      termList: 4,
      sessionList: 2,
    });
    const classes = await all('classList');
    expect(classes.find((c) => c.name === 'JSS 1A')).toEqual({
      id: expect.any(Number),
      idx: 'SCH-GRF-0001',
      deploymentidx: 'DEP-1001',
      name: 'JSS 1A',
      classteacher: '',
      ...bookkeeping,
    });
    const subjects = await all('subjectList');
    expect(subjects.find((s) => s.subjectname === 'Physics')).toEqual({
      id: expect.any(Number),
      idx: 'SCH-GRF-0001',
      subjectname: 'Physics',
      subjecttabu: 'GRF_PHY',
      ...bookkeeping,
    });
    const [teacher] = (await all('userList')).filter((u) => u.usertype === 'educator');
    // staffName runs first, middle, last with single spaces. The sign-in record's fullname orders
    // the same names differently: 'Musa', two spaces, 'Ibrahim Abubakar'.
    expect(teacher.staffName).toBe('Musa Abubakar Ibrahim');
  });

  test('nulls in text fields are stored as the empty text, so no child or account goes missing', async () => {
    await save([
      parent(
        'GRF-PAR-0101',
        [child('GRF/1', { current_term: null, middlename: null, sex: null })],
        {
          middlenamex: null,
          profilePix: null,
        },
      ),
    ]);
    const [student] = await all('studentList');
    expect(student).toMatchObject({ current_term: '', S_mname: '', S_gendar: '', P_mname: '' });
    const [user] = await all('userList');
    // An empty middle name leaves both of its joining spaces, hence the two spaces between
    // 'Adaeze' and 'Okafor'.
    expect(user).toMatchObject({ staffName: 'Adaeze  Okafor', staffimage: '' });
  });

  test('the first account decides the sign-in record, with the two-space full name', async () => {
    await save([educator('GRF-STF-0412'), parent('GRF-PAR-0101', [child('GRF/1')])]);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).resolves.toEqual({
      isloggedin: true,
      userid: 'GRF-STF-0412',
      usertype: 'educator',
      fullname: 'Musa  Ibrahim Abubakar',
      profilepix: 'http://127.0.0.1/files/logos/greenfield.png',
    });
    expect(rig.store.LoadingDataPayload).toEqual({
      isdataready: true,
      loadingDataMessage: READY_TEXT,
    });
  });

  test('the loading text steps through the lists', async () => {
    const seen: string[] = [];
    // autorun runs once straight away, so the first entry is the text from before the save; after
    // that it adds one entry for each change.
    const stop = autorun(() => seen.push(rig.store.LoadingDataPayload.loadingDataMessage));
    await save([educator('GRF-STF-0412')]);
    stop();
    expect(seen).toEqual([
      PREPARING_TEXT,
      'Loading Subject list',
      'Loading Term list',
      'Loading Session list',
      READY_TEXT,
    ]);
  });

  test('the sign-in record is written before the dashboard is ready', async () => {
    const written: unknown[] = [];
    // Reacts at the moment isdataready turns true and starts reading the key store right then, so
    // a record written any later would show up as 'missing'. The catch also keeps a failed read
    // from becoming an unhandled rejection.
    const stop = autorun(() => {
      if (rig.store.LoadingDataPayload.isdataready) {
        written.push(rig.keyStore.load(SIGN_IN_KEY).catch(() => 'missing'));
      }
    });
    await save([parent('GRF-PAR-0101', [child('GRF/1')])]);
    stop();
    await expect(Promise.all(written)).resolves.toEqual([
      expect.objectContaining({ usertype: 'parent' }),
    ]);
  });

  test('a record that cannot be stored fails alone', async () => {
    // The ids come out as 1000 for the user, 1001 for the first child, 1001 again for the second
    // and 1003 for the third, so exactly one insert clashes.
    let n = 0;
    await rig.close();
    // The second child gets the first child's key.
    rig = await makeRig({ newId: () => (++n === 3 ? 1001 : 999 + n) });
    await save([parent('GRF-PAR-0101', [child('GRF/1'), child('GRF/2'), child('GRF/3')])]);
    expect(await counts(rig.database)).toMatchObject({ userList: 1, studentList: 2, termList: 2 });
    // Exactly one log line: the third child and the terms that follow were stored without trouble.
    expect(rig.logged).toEqual([expect.stringContaining('studentList')]);
    expect(rig.store.LoadingDataPayload.isdataready).toBe(true);
  });

  test("a new run replaces the last one's records", async () => {
    await save([educator('GRF-STF-0412')]);
    await save([parent('GRF-PAR-0101', [child('GRF/1')])]);
    expect(await counts(rig.database)).toMatchObject({
      userList: 1,
      studentList: 1,
      classList: 0,
      subjectList: 0,
      termList: 2,
    });
  });

  test('runs started together end with exactly the records of the last one', async () => {
    // The first run is not awaited, so the two overlap. Without some ordering between them the
    // educator's classes and subjects could survive beside the parent's records.
    const first = rig.store.SaveUserData([educator('GRF-STF-0412')]);
    const second = rig.store.SaveUserData([
      parent('GRF-PAR-0101', [child('GRF/1'), child('GRF/2')]),
    ]);
    await Promise.all([first, second]);
    expect(await counts(rig.database)).toMatchObject({
      userList: 1,
      studentList: 2,
      classList: 0,
      subjectList: 0,
      termList: 2,
      sessionList: 1,
    });
    expect((await all('userList'))[0].usertype).toBe('parent');
  });

  test('an empty list clears the records, writes no sign-in record and gives the form back', async () => {
    await save([educator('GRF-STF-0412')]);
    // The earlier save left a sign-in record and a ready dashboard. Both are undone so that the
    // checks below see what the empty run does, not what was there before.
    await rig.keyStore.remove(SIGN_IN_KEY);
    rig.store.LoadingDataPayload.isdataready = false;
    await save([]);
    expect(Object.values(await counts(rig.database))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).rejects.toThrow('Not found');
    expect(rig.store).toMatchObject({ isProcessing: false, readyToLoadData: false });
    expect(rig.said).toEqual([{ text: NO_ACCOUNT_TEXT, delayed: true }]);
  });

  test('elements that are not accounts are skipped', async () => {
    // A list with no usable element counts as an empty one and gives the same notice.
    await save([null, 'x', 7] as unknown as Record<string, unknown>[]);
    expect(rig.said).toEqual([{ text: NO_ACCOUNT_TEXT, delayed: true }]);
    // Here the unusable elements sit beside good ones, both among the accounts and among the
    // children, and only they are left out.
    const children = [null, child('GRF/1')] as Record<string, unknown>[];
    await save([null, parent('GRF-PAR-0101', children)] as Record<string, unknown>[]);
    expect(await counts(rig.database)).toMatchObject({ userList: 1, studentList: 1 });
  });
});

describe('SaveUserData in one write', () => {
  let watch: Watch;

  // Swaps the rig of the outer beforeEach for a watched one and signs an educator in, so that the
  // failure tests have older records to lose. The list of statements is then emptied, leaving only
  // those of the run under test.
  beforeEach(async () => {
    await rig.close();
    watch = { sent: [] };
    rig = await makeRig({ now: () => now, wrapDriver: (driver) => watchedDriver(driver, watch) });
    await save([educator('GRF-STF-0412')]);
    watch.sent = [];
  });

  // Builds the watcher's fail callback: an Error makes the statement fail, undefined lets it
  // through. A string has to equal the whole statement, while a function can match on part of it,
  // such as the start of an INSERT.
  const failing =
    (statement: string | ((sql: string) => boolean), message: string) => (sql: string) =>
      (typeof statement === 'string' ? sql === statement : statement(sql))
        ? new Error(message)
        : undefined;

  test('deletes the old records and stores the new ones in one transaction', async () => {
    await save([parent('GRF-PAR-0101', [child('GRF/1')]), educator('GRF-STF-0412')]);
    // Keeps only the statements that open or end a transaction; savepoints around single records
    // do not match the pattern.
    expect(watch.sent.filter((sql) => /^(BEGIN|COMMIT|ROLLBACK)\b/.test(sql))).toEqual([
      'BEGIN IMMEDIATE',
      'COMMIT',
    ]);
    // Two users, not three: the educator stored during setup was deleted by this run.
    expect(await counts(rig.database)).toMatchObject({ userList: 2, studentList: 1 });
  });

  test('each loading text is shown while its list is written', async () => {
    // Maps each table to the different loading texts seen while rows were inserted into it. A
    // single text per table shows that it did not change partway through a list.
    const shown = new Map<string, Set<string>>();
    watch.onSend = (sql) => {
      const table = /^INSERT INTO "(\w+)"/.exec(sql)?.[1];
      if (!table) return;
      const texts = shown.get(table) ?? new Set<string>();
      texts.add(rig.store.LoadingDataPayload.loadingDataMessage);
      shown.set(table, texts);
    };
    // The text left by the setup's run. Users, children and classes are written before the first
    // step changes it, so they are all expected under this one.
    const start = rig.store.LoadingDataPayload.loadingDataMessage;
    await save([educator('GRF-STF-0412'), parent('GRF-PAR-0101', [child('GRF/1')])]);
    expect(Object.fromEntries([...shown].map(([table, texts]) => [table, [...texts]]))).toEqual({
      userList: [start],
      studentList: [start],
      classList: [start],
      subjectList: ['Loading Subject list'],
      termList: ['Loading Term list'],
      sessionList: ['Loading Session list'],
    });
  });

  // Whatever part of the write fails, nothing of it stays: the previous person's records
  // are untouched and nobody is signed in on top of them.
  test.each([
    ['its begin', 'BEGIN IMMEDIATE'],
    ['the delete', 'DELETE FROM "userList"'],
    ['its commit', 'COMMIT'],
    // A failing store, not a bad record: the savepoint must not swallow it.
    ['a row insert', (sql: string) => sql.startsWith('INSERT INTO "studentList"')],
  ])('a sign-in write whose %s fails signs nobody in', async (_part, statement) => {
    const before = await counts(rig.database);
    // Setup ended with a finished sign-in; these flags turn the store back to one that is still
    // under way, the state in which a failure must give the form back.
    rig.store.LoadingDataPayload.isdataready = false;
    rig.store.readyToLoadData = true;
    // As the sign-in screen does before a new sign-in.
    await rig.keyStore.remove(SIGN_IN_KEY);
    watch.fail = failing(statement, 'disk I/O error');
    await save([parent('GRF-PAR-0101', [child('GRF/1')])]);
    // Lifted before the checks, so that the counts are read through a working database.
    watch.fail = undefined;
    expect(rig.logged).toEqual(['Storing the records failed']);
    // The counts match even when the failure comes after the old rows were deleted, which shows
    // that the delete was rolled back with the rest.
    expect(await counts(rig.database)).toEqual(before);
    expect(rig.store).toMatchObject({
      isProcessing: false,
      readyToLoadData: false,
      LoadingDataPayload: { isdataready: false, loadingDataMessage: PREPARING_TEXT },
    });
    expect(rig.said).toEqual([{ text: NOT_STORED_TEXT, delayed: true }]);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  test('a sign-in record that cannot be written signs nobody in', async () => {
    rig.store.LoadingDataPayload.isdataready = false;
    rig.store.readyToLoadData = true;
    // Bound because it is called on its own below, apart from the key store object. Only the
    // sign-in key is made to fail; other keys are still saved.
    const save_ = rig.keyStore.save.bind(rig.keyStore);
    rig.keyStore.save = (key, ...rest) =>
      key === SIGN_IN_KEY
        ? Promise.reject(new Error('QuotaExceededError: the quota has been exceeded'))
        : save_(key, ...rest);
    await save([parent('GRF-PAR-0101', [child('GRF/1')])]);
    // The log tells this case from a failed database write, while the user gets the same notice
    // for both. The dashboard must stay closed although the records themselves were stored.
    expect(rig.logged).toEqual(['Saving the sign-in record failed']);
    expect(rig.store).toMatchObject({
      isProcessing: false,
      readyToLoadData: false,
      LoadingDataPayload: { isdataready: false, loadingDataMessage: PREPARING_TEXT },
    });
    expect(rig.said).toEqual([{ text: NOT_STORED_TEXT, delayed: true }]);
  });

  test('a single bad record still fails alone and the sign-in goes ahead', async () => {
    await rig.close();
    // Every record gets the same key: the second child clashes with the first.
    rig = await makeRig({ now: () => now, newId: () => 5 });
    await save([parent('GRF-PAR-0101', [child('GRF/1'), child('GRF/2')])]);
    // toContain, because the shared id 5 makes the school's second term clash as well. Ids need to
    // differ only within one list, so the user and the first child can both have 5.
    expect(rig.logged).toContain('A studentList record (1) was not stored');
    expect(await counts(rig.database)).toMatchObject({ userList: 1, studentList: 1 });
    expect(rig.store.LoadingDataPayload.isdataready).toBe(true);
    await expect(rig.keyStore.load(SIGN_IN_KEY)).resolves.toMatchObject({ userid: 'GRF-PAR-0101' });
  });
});
