/*
 * Covers accounts that share one sign-in: listing them for the switch dialog, switching to one,
 * and registering a push token once a child becomes current. The tests start from dualRole, whose
 * records hold a parent account at one school and an educator account at another. Switching writes
 * a sign-in and queues a restart on a captured timer, so a test can inspect the state before
 * running it. Registration starts from SetDefaultChild and is observed by polling the sent
 * requests.
 */
import { GetPersistData, PersistData } from '../../core/AppUtils';
import { CURRENT_CHILD_KEY, CURRENT_SCHOOL_KEY } from '../ProfileStore';
import { ACCOUNT_SEPARATOR, RESTART_DELAY_MS } from '../SchoolStoreAccounts';
import { DEMO, signInRecords, until, withDatabase, withStandIn, wireSignedIn } from './support';

const standIn = withStandIn();
const database = withDatabase();

/**
 * Returns the records with the wiring because some expectations need values from them, such as the
 * school logo.
 */
async function dualRole(options: { device?: string } = {}) {
  const records = await signInRecords(standIn(), DEMO.dualRole);
  return { records, w: await wireSignedIn(standIn(), database(), records, options) };
}

describe('the accounts offered by the switch dialog', () => {
  test('one row per stored account, named after its school with the user type', async () => {
    const { w, records } = await dualRole();
    await w.school.GetApplicationUsertypes();
    const rows = w.school.AllUsers.SystemUser;
    // Sorted so that the test does not depend on the order in which the accounts are stored.
    expect(rows.map((r) => r.name).sort()).toEqual([
      'Crescent Hill College, Abuja (parent)',
      'Greenfield Academy, Ikeja (educator)',
    ]);
    const educator = records.users.find((u) => u.usertype === 'educator')!;
    // The row id packs six values, in the order in which SearchForUser2SwitchTo takes its
    // arguments. Changing the order on one side breaks switching from a chosen row.
    expect(rows.find((r) => r.name.endsWith('(educator)'))!.id.split(ACCOUNT_SEPARATOR)).toEqual([
      'SCH-GRF-0001',
      'DEP-1001',
      'GRF-STF-0412',
      'educator',
      educator.schoolLogo,
      'Olumide Segun Bakare',
    ]);
  });
});

describe('switching account', () => {
  test('to an educator account: the school is chosen and kept, the sign-in written, a restart in 3 s', async () => {
    const { w, records } = await dualRole();
    const educator = records.users.find((u) => u.usertype === 'educator')!;
    await w.school.SearchForUser2SwitchTo(
      'SCH-GRF-0001',
      'DEP-1001',
      'GRF-STF-0412',
      'educator',
      educator.schoolLogo,
      'Olumide Segun Bakare',
    );
    expect(w.theme.APP_STYLES._defalutColor).toBe('#1B5E20');
    expect(w.profile.TeacherData.CTD).toMatchObject({ user_id: 'GRF-STF-0412' });
    await expect(GetPersistData(CURRENT_SCHOOL_KEY, w.keyStore)).resolves.toMatchObject({
      isAvailable: true,
      storeData: { user_id: 'GRF-STF-0412', schooluniqueidx: 'SCH-GRF-0001' },
    });
    // The sign-in takes the name before the logo, the reverse of the order in which the switch
    // receives them.
    expect(w.signIns).toEqual([
      ['GRF-STF-0412', 'educator', 'Olumide Segun Bakare', educator.schoolLogo],
    ]);
    // Timers are recorded, not run. The restart count therefore stays at 0 until the callback is
    // invoked by hand, which proves that the restart waits for the delay.
    expect(w.timers.map((t) => t.ms)).toEqual([RESTART_DELAY_MS]);
    expect(w.restarts.count).toBe(0);
    w.timers[0].run();
    expect(w.restarts.count).toBe(1);
  });

  test('to a parent account: the sign-in written, the chosen child kept', async () => {
    const { w } = await dualRole();
    // Stored beforehand so the test can tell whether switching to a parent account clears or
    // replaces the kept child.
    PersistData(CURRENT_CHILD_KEY, { admissionnumber: 'CHC/2023/0640' }, w.keyStore);
    await w.school.SearchForUser2SwitchTo(
      'SCH-CHC-0002',
      'DEP-2002',
      'CHC-PAR-0233',
      'parent',
      'logo',
      'Olumide Segun Bakare',
    );
    expect(w.signIns).toEqual([['CHC-PAR-0233', 'parent', 'Olumide Segun Bakare', 'logo']]);
    // A parent switch chooses no school, so the teacher data stays empty, unlike in the educator
    // case.
    expect(w.profile.TeacherData.CTD).toEqual({});
    await expect(GetPersistData(CURRENT_CHILD_KEY, w.keyStore)).resolves.toMatchObject({
      storeData: { admissionnumber: 'CHC/2023/0640' },
    });
    expect(w.timers.map((t) => t.ms)).toEqual([RESTART_DELAY_MS]);
  });

  test.each([
    ['a staff account that is not stored', 'administrator', 'GRF-STF-0412'],
    ['an unknown user type', 'student', 'GRF-STF-0412'],
  ])('%s: nothing is written and there is no restart', async (_case, usertype, userId) => {
    // Both rows use deployment DEP-9999. The first fails because no stored account matches, the
    // second because of its user type. GetPersistData gives false for the school key as nothing
    // was kept, and the theme colour does not change to the school's #1B5E20.
    const { w } = await dualRole();
    await w.school.SearchForUser2SwitchTo('SCH-GRF-0001', 'DEP-9999', userId, usertype, 'l', 'n');
    expect(w.signIns).toEqual([]);
    expect(w.timers).toEqual([]);
    await expect(GetPersistData(CURRENT_SCHOOL_KEY, w.keyStore)).resolves.toBe(false);
    expect(w.theme.APP_STYLES._defalutColor).toBe('#656565');
  });
});

describe('registering the push token for a child', () => {
  test.each([
    ['ANDROID', 'ANDROID'],
    ['IOS', 'IOS'],
  ])('a parent without a stored child sends one SaveFcmtoken (%s)', async (device, expected) => {
    const { w } = await dualRole({ device });
    // The token has to be in the store before the child is set, because the request takes whatever
    // is held at that moment.
    w.school._UpdateFcmToken(`token-${device}`);
    await w.profile.SetDefaultChild();
    // Waits for the request itself, then checks the count, so a duplicate registration already
    // sent would fail the test.
    await until(() => w.sent('SaveFcmtoken').length > 0);
    const sent = w.sent('SaveFcmtoken');
    expect(sent).toHaveLength(1);
    expect([...sent[0].entries()]).toEqual([
      ['subdomain', 'crescenthill'],
      ['mobile', '08085678901'],
      ['general_idx', 'CHC-PAR-0233'],
      ['device_type', expected],
      ['fcm_token', `token-${device}`],
      ['usertype', 'Parent'],
    ]);
    // A sent request does not yet prove a stored token, so the service's own list is polled until
    // token and device type both appear.
    await until(async () =>
      (await standIn().fcmTokens('CHC-PAR-0233')).some(
        (t) => t.fcm_token === `token-${device}` && t.device_type === expected,
      ),
    );
    expect(w.told.notices).toEqual([]);
  });

  test('a child made current before the token is known goes out with an empty token, silently', async () => {
    const { w } = await dualRole();
    await w.profile.SetDefaultChild();
    await until(() => w.sent('SaveFcmtoken').length > 0);
    // Comparing the mapped list with [''] checks two things at once: one request went out, and its
    // token field was present but empty.
    expect(w.sent('SaveFcmtoken').map((b) => b.get('fcm_token'))).toEqual(['']);
    expect(w.told.notices).toEqual([]);
    expect(w.told.flashes).toEqual([]);
  });

  test('a failed registration is not shown', async () => {
    // The fault names SaveFcmtoken alone, so signing in still works and the failure falls on the
    // registration.
    await standIn().fault('SaveFcmtoken', { mode: 'drop' });
    const { w } = await dualRole();
    w.school._UpdateFcmToken('t');
    await w.profile.SetDefaultChild();
    await until(() => w.sent('SaveFcmtoken').length > 0);
    expect(w.sent('SaveFcmtoken')).toHaveLength(1);
    expect(w.told.notices).toEqual([]);
  });
});
