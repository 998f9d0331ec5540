/*
 * Checks how the local reads choose and order records, and how the profile store settles on a
 * current child or school. Rows go into a test database and earlier choices into an in-memory key
 * store; the profile store then restores the kept choice or picks a default. The tests compare the
 * resulting record, the theme colour, the persisted copy and the list of registrations. The last
 * group covers the launch path, which makes the same choice without registering a child.
 */
import { GetPersistData, PersistData } from '../../core/AppUtils';
import { ThemeStore } from '../../core/ThemeStore';
import { event, student, user } from '../database/__tests__/fixtures';
import { LocalDatabase } from '../database/LocalDatabase';
import { LocalDataApi } from '../LocalDataApi';
import { CURRENT_CHILD_KEY, CURRENT_SCHOOL_KEY, ProfileStore } from '../ProfileStore';
import { memoryKeyStore, withDatabase } from './support';

/**
 * A getter, called inside the tests and not here. The tests count on starting without rows:
 * several insert a child with id 99, and one expects no child at all.
 */
const database = withDatabase();
/**
 * One time shared by all list records, so dates cannot explain the order in which a read returns
 * them.
 */
const written = new Date('2024-05-01T08:30:00Z');

function listRecord(id: number, idx: string, name: string) {
  return { id, idx, name, creationDate: written, updatedDate: written };
}

function subject(id: number, idx: string, subjectname: string, subjecttabu: string) {
  return { id, idx, subjectname, subjecttabu, creationDate: written, updatedDate: written };
}

/**
 * Builds a profile store with its own theme and key store, over the same database the test fills.
 * Rows may therefore be inserted before or after this call, as long as they are there before the
 * store reads.
 */
function makeProfile() {
  const theme = new ThemeStore();
  const keyStore = memoryKeyStore();
  const registered: [string, string][] = [];
  const api = new LocalDataApi(database(), () => {});
  const profile = new ProfileStore({
    api,
    theme,
    keyStore,
    // Records the admission number and user type in place of a real registration, so a test can
    // check both that it happened and how many times.
    registerChild: (child, usertype) => registered.push([child.admissionnumber, usertype]),
  });
  return { profile, theme, keyStore, registered, api };
}

describe('LocalDataApi', () => {
  // Read from the highest id down, class 30 comes first, 20 second, and 10 is dropped because "JSS
  // 1" is already taken; 40 belongs to another school. Subject 1 shares its name with 2 and its
  // code with 3, both of which are read before it, so it drops out.
  test('school lists keep the first of each name in highest-id order, for that school only', async () => {
    const db = database();
    await db.insertMany(
      [
        { ...listRecord(10, 'SCH-1', 'JSS 1'), deploymentidx: 'D', classteacher: '' },
        { ...listRecord(30, 'SCH-1', 'JSS 1'), deploymentidx: 'D', classteacher: '' },
        { ...listRecord(20, 'SCH-1', 'JSS 2'), deploymentidx: 'D', classteacher: '' },
        { ...listRecord(40, 'SCH-2', 'JSS 3'), deploymentidx: 'D', classteacher: '' },
      ],
      'classList',
    );
    await db.insertMany(
      [
        subject(1, 'SCH-1', 'Mathematics', 'MTH-A'),
        subject(2, 'SCH-1', 'Mathematics', 'MTH-B'),
        subject(3, 'SCH-1', 'Maths again', 'MTH-A'),
      ],
      'subjectList',
    );
    const api = new LocalDataApi(db);
    await expect(api.FetchSchoolClasses('SCH-1')).resolves.toEqual([
      { id: 30, name: 'JSS 1' },
      { id: 20, name: 'JSS 2' },
    ]);
    await expect(api.FetchSchoolSubject('SCH-1')).resolves.toEqual([
      { id: 3, name: 'Maths again', tabu: 'MTH-A' },
      { id: 2, name: 'Mathematics', tabu: 'MTH-B' },
    ]);
    // School ids are matched by exact case, so "sch-1" finds none of the rows of "SCH-1".
    await expect(api.FetchSchoolClasses('sch-1')).resolves.toEqual([]);
  });

  // The record kept for a repeated name is the one with the highest id: 6 stays and 5 goes, and
  // for the sessions 9 stays and 8 goes.
  test('terms and sessions are deduplicated by name', async () => {
    const db = database();
    await db.insertMany(
      [
        listRecord(5, 'S', 'First Term'),
        listRecord(6, 'S', 'First Term'),
        listRecord(7, 'S', 'Second Term'),
      ],
      'termList',
    );
    await db.insertMany(
      [listRecord(8, 'S', '2024/2025'), listRecord(9, 'S', '2024/2025')],
      'sessionList',
    );
    const api = new LocalDataApi(db);
    await expect(api.FetchSchoolTerm('S')).resolves.toEqual([
      { id: 7, name: 'Second Term' },
      { id: 6, name: 'First Term' },
    ]);
    await expect(api.FetchSchoolSession('S')).resolves.toEqual([{ id: 9, name: '2024/2025' }]);
  });

  // The second call differs from the first in the deployment alone, which is enough to find
  // nothing. The result is a list even for a single match, and an empty one means no such account.
  test('an account is found by school, deployment and user id together', async () => {
    const db = database();
    await db.insertMany([user(1, 'parent'), user(2, 'educator')], 'userList');
    const api = new LocalDataApi(db);
    await expect(api.SearchForUser2SwitchTo('SCH-1', 'D-1', 'U-2')).resolves.toMatchObject([
      { id: 2, usertype: 'educator' },
    ]);
    await expect(api.SearchForUser2SwitchTo('SCH-1', 'D-9', 'U-2')).resolves.toEqual([]);
  });

  // The steps build on one another in the same database. A parent alone gives no default, then
  // administrator 9 wins over 7 by its higher id, and finally educator 5 wins over both although
  // its id is lower.
  test('the default school is an educator account, else the newest administrator one', async () => {
    const db = database();
    await db.insertMany([user(1, 'parent')], 'userList');
    const api = new LocalDataApi(db);
    await expect(api.GetDefaultTeacherData()).resolves.toEqual([]);
    await db.insertMany([user(7, 'administrator'), user(9, 'administrator')], 'userList');
    await expect(api.GetDefaultTeacherData()).resolves.toMatchObject([{ id: 9 }]);
    await db.insertNew(user(5, 'educator'), 'userList');
    await expect(api.GetDefaultTeacherData()).resolves.toMatchObject([{ id: 5 }]);
  });

  // The database opener rejects, so every read fails at its first use of the database. Callers get
  // an empty list and no exception; the log is the only sign of failure, with one message for each
  // of the seven reads.
  test('a failed read is an empty list', async () => {
    const broken = new LocalDatabase(() => Promise.reject(new Error('cannot open')));
    const logged: string[] = [];
    const api = new LocalDataApi(broken, (message) => logged.push(message));
    for (const read of [
      api.loadalltask(),
      api.LoadAllUsers(),
      api.GetallSchoolEvent(),
      api.GetDefaultStudent(),
      api.GetDefaultTeacherData(),
      api.FetchSchoolClasses('S'),
      api.SearchForUser2SwitchTo('a', 'b', 'c'),
    ]) {
      await expect(read).resolves.toEqual([]);
    }
    expect(logged).toHaveLength(7);
  });

  // Both events of 6 October match that day whatever their hour. Asking from 7 October on, a day
  // without events, still finds the one on the 9th. A day written as "06/10/2025" yields an empty
  // list, not a rejection.
  test('events by day: that day, or that day and later; an unreadable day finds none', async () => {
    const db = database();
    await db.insertMany(
      [
        event(1, '2025-10-06 09:00:00'),
        event(2, '2025-10-06 14:00:00'),
        event(3, '2025-10-09 08:00:00'),
      ],
      'schoolevents',
    );
    const api = new LocalDataApi(db, () => {});
    const ids = async (p: Promise<{ id: number }[]>) => (await p).map((e) => e.id).sort();
    await expect(ids(api.FetchSchoolEventByDate('2025-10-06'))).resolves.toEqual([1, 2]);
    await expect(ids(api.FetchSchoolEventByDate_pre('2025-10-07'))).resolves.toEqual([3]);
    await expect(api.FetchSchoolEventByDate('06/10/2025')).resolves.toEqual([]);
  });
});

describe('ProfileStore: the chosen child', () => {
  // The ids are inserted as 11, 99, 42, so the winner is neither the first nor the last row and
  // insertion order cannot explain the result. Choosing also sets the theme, registers the child
  // once and persists the record.
  test('with nothing stored, the child with the highest id becomes current and is kept', async () => {
    const { profile, theme, keyStore, registered } = makeProfile();
    await database().insertMany(
      [
        student(11, { theme: '#111111' }),
        student(99, { theme: '#999999' }),
        student(42, { theme: '#424242' }),
      ],
      'studentList',
    );
    await profile.SetDefaultChild();
    expect(profile.ParentData.CCD).toMatchObject({ id: 99, admissionnumber: 'ADM-99' });
    expect(theme.APP_STYLES._defalutColor).toBe('#999999');
    expect(registered).toEqual([['ADM-99', 'Parent']]);
    const stored = await GetPersistData<Record<string, unknown>>(CURRENT_CHILD_KEY, keyStore);
    expect(stored).toMatchObject({ isAvailable: true, storeData: { id: 99 } });
    // The kept copy is what a restart reads back: dates as texts.
    const raw = JSON.parse(JSON.stringify(stored));
    expect(raw.storeData.creationDate).toBe('2024-05-01T08:30:00.000Z');
  });

  // Child 7 exists only in the key store and child 99 only in the database, so getting 7 shows
  // that the database was not consulted for the choice. A restored child is registered just like a
  // newly picked one.
  test('a stored child is restored as stored, whatever the database holds now', async () => {
    const { profile, theme, keyStore, registered } = makeProfile();
    await database().insertNew(student(99, { theme: '#999999' }), 'studentList');
    PersistData(CURRENT_CHILD_KEY, { ...student(7), theme: '#070707' }, keyStore);
    await profile.SetDefaultChild();
    expect(profile.ParentData.CCD).toMatchObject({ id: 7 });
    expect(theme.APP_STYLES._defalutColor).toBe('#070707');
    expect(registered).toEqual([['ADM-7', 'Parent']]);
  });

  test.each([
    ['isAvailable not true', { isAvailable: false, storeData: { id: 7 } }],
    ['a stored value that is not a record', { isAvailable: true, storeData: 'garbage' }],
  ])('%s: the default is picked instead', async (_case, value) => {
    const { profile, keyStore } = makeProfile();
    await database().insertNew(student(99), 'studentList');
    // Saved directly to the key store, so that the test sets the isAvailable flag and the stored
    // value itself.
    await keyStore.save(CURRENT_CHILD_KEY, value, null);
    await profile.SetDefaultChild();
    expect(profile.ParentData.CCD).toMatchObject({ id: 99 });
  });

  // The current child stays an empty object, not null, and the theme keeps its initial colour. A
  // read of a key that was never written gives false.
  test('with no child anywhere nothing changes and nothing is registered', async () => {
    const { profile, theme, keyStore, registered } = makeProfile();
    await profile.SetDefaultChild();
    expect(profile.ParentData.CCD).toEqual({});
    expect(theme.APP_STYLES._defalutColor).toBe('#656565');
    expect(registered).toEqual([]);
    await expect(GetPersistData(CURRENT_CHILD_KEY, keyStore)).resolves.toBe(false);
  });

  test('getMyChildren lists every child, highest id first', async () => {
    const { profile } = makeProfile();
    await database().insertMany([student(3), student(8), student(5)], 'studentList');
    await profile.getMyChildren();
    expect(profile.StudentList.map((c) => c.id)).toEqual([8, 5, 3]);
  });
});

describe('ProfileStore: the chosen school', () => {
  // Educator 3 is chosen over administrator 8 and parent 9, whose ids are higher. The school path
  // changes theme and persisted choice as the child path does, but leaves the registrations empty.
  test('an educator account becomes the default school; no push token is sent', async () => {
    const { profile, theme, keyStore, registered } = makeProfile();
    await database().insertMany(
      [{ ...user(3, 'educator'), theme: '#0D47A1' }, user(8, 'administrator'), user(9, 'parent')],
      'userList',
    );
    await profile.SetDefaultTeacherRecord();
    expect(profile.TeacherData.CTD).toMatchObject({ id: 3, usertype: 'educator' });
    expect(theme.APP_STYLES._defalutColor).toBe('#0D47A1');
    expect(registered).toEqual([]);
    await expect(GetPersistData(CURRENT_SCHOOL_KEY, keyStore)).resolves.toMatchObject({
      storeData: { id: 3 },
    });
  });

  // The term list is asked for without naming a school: the chosen account supplies SCH-1, the
  // school of the inserted term.
  test('an administrator account alone is the default school', async () => {
    const { profile, theme } = makeProfile();
    const db = database();
    await db.insertNew(user(8, 'administrator', { theme: '#8e24aa' }), 'userList');
    await db.insertNew(listRecord(2, 'SCH-1', 'First Term'), 'termList');
    await profile.SetDefaultTeacherRecord();
    expect(profile.TeacherData.CTD).toMatchObject({ id: 8, usertype: 'administrator' });
    expect(theme.APP_STYLES._defalutColor).toBe('#8e24aa');
    await expect(profile.GetschoolLocalTermList()).resolves.toEqual([
      { id: 2, name: 'First Term' },
    ]);
  });

  // Account 50 is not in the database, which holds only educator 3, so it can come only from the
  // key store. The class read then follows the chosen account's school, SCH-9, and not the
  // argument passed to it.
  test('a stored school wins over the default and selects the lists', async () => {
    const { profile, theme, keyStore } = makeProfile();
    const db = database();
    await db.insertNew(user(3, 'educator'), 'userList');
    await db.insertMany(
      [
        { ...listRecord(1, 'SCH-9', 'SS 1'), deploymentidx: '', classteacher: '' },
        { ...listRecord(2, 'SCH-1', 'JSS 1'), deploymentidx: '', classteacher: '' },
      ],
      'classList',
    );
    PersistData(
      CURRENT_SCHOOL_KEY,
      { ...user(50, 'administrator'), schooluniqueidx: 'SCH-9', theme: '#ABCDEF' },
      keyStore,
    );
    await profile.SetDefaultTeacherRecord();
    expect(profile.TeacherData.CTD).toMatchObject({ id: 50, usertype: 'administrator' });
    expect(theme.APP_STYLES._defalutColor).toBe('#ABCDEF');
    await expect(profile.GetschoolLocalClass('ignored')).resolves.toEqual([
      { id: 1, name: 'SS 1' },
    ]);
  });
});

describe('ProfileStore: the choice made at launch', () => {
  // Neither id 7 nor id 3 is among the rows seedDatabase inserts, so finding them in the store
  // proves that the persisted copy was used.
  const child = { ...student(7), theme: '#070707' };
  const school = { ...user(3, 'educator'), theme: '#0D47A1' };

  async function seedDatabase() {
    await database().insertMany(
      [student(11), { ...student(99), theme: '#999999' }, student(42)],
      'studentList',
    );
    await database().insertMany(
      [user(8, 'administrator'), { ...user(5, 'educator'), theme: '#555555' }],
      'userList',
    );
  }

  // The user type passed in decides which key is read. The administrator row reuses the educator
  // record and still gets it back, so the type inside the stored record is not compared with the
  // one asked for.
  test.each([
    ['parent', CURRENT_CHILD_KEY, child, { CCD: { id: 7 } }],
    ['educator', CURRENT_SCHOOL_KEY, school, { CTD: { id: 3 } }],
    ['administrator', CURRENT_SCHOOL_KEY, school, { CTD: { id: 3 } }],
  ])(
    'as %s, the stored record and its theme are restored, with no push token sent',
    async (usertype, key, record, expected) => {
      const { profile, theme, keyStore, registered } = makeProfile();
      await seedDatabase();
      PersistData(key, record, keyStore);
      await profile.restoreChosen(usertype);
      // Both halves are gathered in one object, and each row names only the half it expects;
      // toMatchObject ignores the other.
      expect({ CCD: profile.ParentData.CCD, CTD: profile.TeacherData.CTD }).toMatchObject(expected);
      expect(theme.APP_STYLES._defalutColor).toBe(record.theme);
      expect(registered).toEqual([]);
    },
  );

  // With the seeded rows the default child is 99, the highest id, and the default school is 5,
  // since an educator goes before administrator 8. An unusable stored value is replaced by the
  // default under the same key.
  test.each([
    ['nothing stored', 'parent', null, { CCD: { id: 99 } }, CURRENT_CHILD_KEY, '#999999'],
    [
      'a stored value that is not a record',
      'parent',
      { isAvailable: true, storeData: 'x' },
      { CCD: { id: 99 } },
      CURRENT_CHILD_KEY,
      '#999999',
    ],
    [
      'isAvailable not true',
      'educator',
      { isAvailable: false, storeData: { id: 3 } },
      { CTD: { id: 5 } },
      CURRENT_SCHOOL_KEY,
      '#555555',
    ],
  ])(
    '%s: the default is chosen and kept, with no push token sent',
    async (_case, usertype, value, expected, key, colour) => {
      const { profile, theme, keyStore, registered } = makeProfile();
      await seedDatabase();
      if (value) await keyStore.save(key, value, null);
      await profile.restoreChosen(usertype);
      expect({ CCD: profile.ParentData.CCD, CTD: profile.TeacherData.CTD }).toMatchObject(expected);
      expect(theme.APP_STYLES._defalutColor).toBe(colour);
      expect(registered).toEqual([]);
      // Each row expects a single record, under CCD or CTD, so the first value holds the id that
      // must also have been persisted.
      const id = Object.values(expected)[0].id;
      await expect(GetPersistData(key, keyStore)).resolves.toMatchObject({ storeData: { id } });
    },
  );

  // The parent case has an administrator account at hand, which must not be taken in place of a
  // child. The guest case also has a child, so the empty result comes from the user type and not
  // from an empty database.
  test.each([
    ['a parent with no child', 'parent'],
    ['a user type with no home', 'guest'],
  ])('%s: nothing is chosen', async (_case, usertype) => {
    const { profile, theme, keyStore } = makeProfile();
    await database().insertNew(user(8, 'administrator'), 'userList');
    if (usertype === 'guest') await database().insertNew(student(99), 'studentList');
    await profile.restoreChosen(usertype);
    expect(profile.ParentData.CCD).toEqual({});
    expect(profile.TeacherData.CTD).toEqual({});
    expect(theme.APP_STYLES._defalutColor).toBe('#656565');
    await expect(GetPersistData(CURRENT_CHILD_KEY, keyStore)).resolves.toBe(false);
  });

  // The first call picks child 99 and persists it without registering; the second finds that copy
  // and registers it. The single entry shows that the two calls together register the child once.
  test('the header then finds the choice kept and sends the push token for it', async () => {
    const { profile, registered } = makeProfile();
    await seedDatabase();
    await profile.restoreChosen('parent');
    await profile.SetDefaultChild();
    expect(profile.ParentData.CCD).toMatchObject({ id: 99 });
    expect(registered).toEqual([['ADM-99', 'Parent']]);
  });
});
