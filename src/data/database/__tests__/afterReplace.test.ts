/*
 * Checks what follows when `openDatabase` finds a file that is not a database and replaces it. The
 * hook made by `afterReplace` has to clear the saved sign-in, child and school from the key store,
 * and call `restart` only if someone was signed in. Both cases start from a new in-memory key
 * store and a new folder.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PersistData, GetPersistData } from '../../../core/AppUtils';
import { isSignedIn, SIGN_IN_KEY } from '../../../core/keyStore';
import { memoryKeyStore } from '../../../testing/keyStore';
import { afterReplace } from '../afterReplace';
import { DATABASE_FILE_NAME, openDatabase } from '../openDatabase';
import { student, tempFolder, type TempFolder } from './fixtures';

let folder: TempFolder;
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.remove());

describe('a database file replaced at start', () => {
  test.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])(
    '%s: the sign-in and the chosen child and school go; a restart only when signed in',
    async (_, signedIn, restarts) => {
      const keyStore = memoryKeyStore();
      if (signedIn) {
        await keyStore.save(SIGN_IN_KEY, { isloggedin: true, userid: 'P-1', usertype: 'parent' });
        PersistData('myCurrentChild', student(1), keyStore);
        PersistData('myCurrentschool', { id: 2 }, keyStore);
      }
      const restart = jest.fn();
      // The bad file must exist before `openDatabase` runs, under the name it opens. Its 21 × 300
      // = 6300 characters exceed SQLite's 100-byte header, so it is not mistaken for an empty
      // file, which SQLite accepts as a new database.
      writeFileSync(join(folder.path, DATABASE_FILE_NAME), 'not a database at all'.repeat(300));
      const db = await openDatabase(
        folder.driver,
        DATABASE_FILE_NAME,
        afterReplace(keyStore, restart),
      );
      await db.close();
      await expect(isSignedIn(keyStore)).resolves.toBe(false);
      await expect(GetPersistData('myCurrentChild', keyStore)).resolves.toBe(false);
      await expect(GetPersistData('myCurrentschool', keyStore)).resolves.toBe(false);
      expect(restart).toHaveBeenCalledTimes(restarts);
    },
  );
});
