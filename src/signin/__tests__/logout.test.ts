/*
 * Checks what logging out removes and what it keeps when a step fails. Each test fills a key
 * store, the temporary database or both, builds an account over them and then looks at what is
 * left. The failure cases replace one collaborator with a rejecting one, which shows that the
 * sign-in record decides the result while the local records do not.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GetPersistData, PersistData } from '../../core/AppUtils';
import { isSignedIn, SIGN_IN_KEY, type KeyStore } from '../../core/keyStore';
import { schemaNames, type LocalDatabase } from '../../data/database';
import { withTempDatabase } from '../../testing/database';
import { memoryKeyStore } from '../../testing/keyStore';
import { student, term, user } from '../../testing/records';
import { wireStores } from '../../testing/stores';

/**
 * Both are getters over a database opened before each test, so they must be called inside a test
 * and not while the file loads.
 */
const { db, folder } = withTempDatabase();

const SIGNED_IN = { isloggedin: true, userid: 'GRF-PAR-0101', usertype: 'parent' };

/**
 * Stores one record in each of three lists, which is the count of 3 that the failed logout expects
 * to find untouched.
 */
async function signedIn(database: LocalDatabase) {
  const keyStore = memoryKeyStore();
  keyStore.save(SIGN_IN_KEY, SIGNED_IN);
  PersistData('myCurrentChild', student(1), keyStore);
  PersistData('myCurrentschool', user(2, 'educator'), keyStore);
  await database.insertNew(student(1), 'studentList');
  await database.insertNew(user(2, 'educator'), 'userList');
  await database.insertNew(term(3), 'termList');
  return keyStore;
}

async function recordCount(database: LocalDatabase) {
  let total = 0;
  // Walks schemaNames instead of a fixed list, so a list added to the schemas is counted too.
  for (const name of schemaNames) total += (await database.queryAllLists(name)).length;
  return total;
}

/**
 * Pass an array as logged to check the messages; without one they go to an array nobody reads.
 */
function accountOver(database: LocalDatabase, keyStore: KeyStore, logged: string[] = []) {
  return wireStores(database, { keyStore, log: (message) => logged.push(message) }).account;
}

describe('logout', () => {
  test('leaves no sign-in, no chosen child or school and no local record', async () => {
    const keyStore = await signedIn(db());
    await expect(accountOver(db(), keyStore).logout()).resolves.toBe(true);
    await expect(isSignedIn(keyStore)).resolves.toBe(false);
    await expect(GetPersistData('myCurrentChild', keyStore)).resolves.toBe(false);
    await expect(GetPersistData('myCurrentschool', keyStore)).resolves.toBe(false);
    expect(await recordCount(db())).toBe(0);
  });

  test('leaves none of the wiped values in the file bytes', async () => {
    const child = student(1, {
      S_surname: 'Quartermaine',
      admissionnumber: 'ZQ/7731',
      P_email: 'zebulon@mail.test',
    });
    await db().insertNew(child, 'studentList');
    // Churn, so the rows move through freed pages as well.
    for (let i = 0; i < 20; i += 1) await db().insertNew(student(100 + i), 'studentList');
    // Reads every file in the folder afresh on each call, so side files next to the database are
    // searched too. As latin1 each byte becomes one character, which keeps plain ASCII values
    // findable in binary data.
    const bytes = () =>
      readdirSync(folder().path)
        .map((name) => readFileSync(join(folder().path, name)).toString('latin1'))
        .join('');
    // Proves the search can find a stored value; without it the checks after the logout could pass
    // for the wrong reason.
    expect(bytes()).toContain('Quartermaine');
    await accountOver(db(), memoryKeyStore()).logout();
    for (const value of ['Quartermaine', 'ZQ/7731', 'zebulon@mail.test']) {
      expect(bytes()).not.toContain(value);
    }
  });

  test('signs the person out even when the records cannot be cleared', async () => {
    const keyStore = await signedIn(db());
    // Has only the one method, so a logout that called anything else on the database would meet a
    // missing function.
    const failing = {
      deleteAllLists: () => Promise.reject(new Error('disk I/O error')),
    } as unknown as LocalDatabase;
    const logged: string[] = [];
    await expect(accountOver(failing, keyStore, logged).logout()).resolves.toBe(true);
    await expect(isSignedIn(keyStore)).resolves.toBe(false);
    expect(logged).toEqual(['Clearing the local records failed']);
  });

  test('says so and keeps every record when the sign-in record cannot be removed', async () => {
    const keyStore = await signedIn(db());
    // Replaces remove on this test's store only; the sign-in record stays readable for the check
    // below.
    keyStore.remove = () => Promise.reject(new Error('storage is locked'));
    const logged: string[] = [];
    await expect(accountOver(db(), keyStore, logged).logout()).resolves.toBe(false);
    expect(logged).toEqual(['Signing out failed']);
    await expect(isSignedIn(keyStore)).resolves.toBe(true);
    // All three records remain, so a failed removal must stop the logout from clearing the
    // database.
    expect(await recordCount(db())).toBe(3);
  });
});

describe('signInRecord', () => {
  test('reads the stored record, and nothing when nobody is signed in', async () => {
    const keyStore = memoryKeyStore();
    // The same account reads before and after the save, so an empty first answer must not be
    // remembered.
    const account = accountOver(db(), keyStore);
    await expect(account.signInRecord()).resolves.toEqual({});
    keyStore.save(SIGN_IN_KEY, SIGNED_IN);
    await expect(account.signInRecord()).resolves.toEqual(SIGNED_IN);
  });
});
