/*
 * Runs `openDatabase` and `createLocalDatabase` against real files in a temporary folder made anew
 * for each test. A typical test prepares a file, through the app's database or with raw SQL, opens
 * it, and checks both the records it returns and the file as `inspect` sees it. The cases cover
 * creation, migration from other layouts and versions, replacement of unreadable files with the
 * `replaced` callback, and an open that fails for a while.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createLocalDatabase, DATABASE_FILE_NAME, openDatabase } from '../openDatabase';
import { SCHEMA_VERSION } from '../schemaSetup';
import {
  SchoolEvent_Schema_Name,
  schemaNames,
  Student_Schema_Name,
  User_Schema_Name,
} from '../schemas';
import type { SqlDriver } from '../SqlDriver';
import { student, tempFolder, user, watchedDriver, type TempFolder } from './fixtures';

let folder: TempFolder;
let file: string;

beforeEach(() => {
  folder = tempFolder();
  file = join(folder.path, DATABASE_FILE_NAME);
});
afterEach(() => folder.remove());

// Reads the file directly, beside the app's connection.
function inspect<T>(read: (db: Database.Database) => T): T {
  // Read-only, so looking at the file can neither create it when missing nor change what is being
  // checked.
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const version = () => inspect((db) => db.pragma('user_version', { simple: true }));

function indexes(): string[] {
  // Indexes that SQLite makes by itself for UNIQUE or primary keys have no SQL text and are left
  // out. Sorting makes the result independent of creation order.
  return inspect(
    (db) =>
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")
        .pluck()
        .all() as string[],
  ).sort();
}

// An older file, written with plain SQL the way an earlier version might have left it.
function writeOldFile(script: string, oldVersion: number) {
  const db = new Database(file);
  db.exec(script);
  db.pragma(`user_version = ${oldVersion}`);
  db.close();
}

describe('opening the database file', () => {
  it(`creates ${DATABASE_FILE_NAME} with schema version ${SCHEMA_VERSION} and strict tables`, async () => {
    const db = await openDatabase(folder.driver);
    await db.close();

    expect(existsSync(file)).toBe(true);
    // Written as a number and not taken from `SCHEMA_VERSION`, so raising the constant fails here
    // until this is changed too.
    expect(version()).toBe(13);
    const tables = inspect(
      (raw) =>
        raw.prepare("SELECT name, strict FROM pragma_table_list WHERE schema = 'main'").all() as {
          name: string;
          strict: number;
        }[],
    );
    // Checks that each record type has its strict table, while tolerating further tables such as
    // SQLite's own schema table.
    for (const name of schemaNames) {
      expect(tables).toContainEqual({ name, strict: 1 });
    }
    expect(indexes()).toEqual(['schoolevents_formated_startdate', 'studentList_admissionnumber']);
  });

  it('keeps the records when opened again', async () => {
    const first = await openDatabase(folder.driver);
    await first.insertNew(student(8), Student_Schema_Name);
    await first.close();

    const again = await openDatabase(folder.driver);
    expect((await again.queryAllLists(Student_Schema_Name)).map((r) => r.id)).toEqual([8]);
    await again.close();
  });

  it('migrates an older file: missing tables and columns appear, rows that fit are kept', async () => {
    // Builds the old student table from the fixture's field names, without types, then adds
    // `status` and `nickname`. The fixture must not supply either of those itself, or the
    // duplicate column would make CREATE TABLE fail.
    writeOldFile(
      `CREATE TABLE studentList (id INTEGER PRIMARY KEY, ${Object.keys(student(1))
        .filter((name) => name !== 'id')
        .map((name) => `"${name}"`)
        .join(', ')}, status INTEGER, nickname TEXT);
       INSERT INTO studentList (id, P_id, P_email, P_fname, P_lname, P_mname, schooluniqueidx,
         subdomain, deploymentidx, theme, SchoolName, admissionnumber, schoolidx, S_surname,
         S_lname, S_mname, S_gendar, StudentProfilePix, SchoolFullDetails, current_class,
         current_term, current_session, parentemail, phonenumber, dateofbirth, balance,
         ParentBalance, creationDate, updatedDate, status, nickname)
       VALUES (31, 'P-1', '', 'Ada', 'Obi', '', 'SCH-1', 'green', 'D-1', '#fff', 'Green',
         'ADM-31', '7', 'Obi', 'Chidi', '', 'Male', '', '{}', 'JSS 1', '', '', '', '', '',
         12.5, 0, 1714552200000, 1714552200000, 0, 'Chi');
       CREATE TABLE userList (id INTEGER PRIMARY KEY, usertype TEXT);
       INSERT INTO userList VALUES (4, 'parent');
       CREATE INDEX userList_usertype ON userList (usertype);`,
      12,
    );

    const db = await openDatabase(folder.driver);
    expect(version()).toBe(13);

    // The child row fits the new table (sync takes its default); the old account lacks
    // required fields, so it is dropped.
    const [child] = await db.queryAllLists(Student_Schema_Name);
    // The stored `status` of 0 comes back as the boolean false.
    expect(child).toMatchObject({ id: 31, balance: 12.5, status: false, sync: false });
    expect(child).not.toHaveProperty('nickname');
    await expect(db.queryAllLists(User_Schema_Name)).resolves.toEqual([]);

    // Tables that were missing work, and so does the rebuilt one.
    await db.insertNew(user(5, 'educator'), User_Schema_Name);
    await expect(db.queryAllLists(SchoolEvent_Schema_Name)).resolves.toEqual([]);
    await db.close();
    // The old file's `userList_usertype` is absent from this list, so migration must drop indexes
    // the schema does not declare.
    expect(indexes()).toEqual(['schoolevents_formated_startdate', 'studentList_admissionnumber']);
  });

  it('carries a child over from a file without the fetch times: never fetched, balances kept', async () => {
    const first = await openDatabase(folder.driver);
    await first.insertNew(student(9, { balance: 12.5, ParentBalance: 300 }), Student_Schema_Name);
    await first.close();
    const raw = new Database(file);
    // Dropping the columns leaves `user_version` at 13, so reopening cannot rely on the version
    // number to notice that the table is out of date.
    raw.exec(
      'ALTER TABLE studentList DROP COLUMN balanceFetched; ALTER TABLE studentList DROP COLUMN ParentBalanceFetched',
    );
    raw.close();

    const again = await openDatabase(folder.driver);
    const [child] = await again.queryAllLists(Student_Schema_Name);
    // A fetch time of the epoch stands for never fetched, while both balances must survive the
    // rebuild unchanged.
    expect(child).toMatchObject({
      id: 9,
      balance: 12.5,
      ParentBalance: 300,
      balanceFetched: new Date(0),
      ParentBalanceFetched: new Date(0),
    });
    const fetched = new Date('2026-02-28T23:30:00Z');
    // Writes one of the restored columns and reads it back, which shows that the rebuilt table
    // stores dates and not just defaults.
    await again.updateList({ id: 9, ParentBalanceFetched: fetched }, Student_Schema_Name);
    await expect(again.queryAllLists(Student_Schema_Name)).resolves.toMatchObject([
      { ParentBalanceFetched: fetched },
    ]);
    await again.close();
    expect(version()).toBe(13);
  });

  it('sets the version on a file written with a newer one, keeping its records', async () => {
    const first = await openDatabase(folder.driver);
    await first.insertNew(student(2), Student_Schema_Name);
    await first.close();
    const raw = new Database(file);
    raw.pragma('user_version = 14');
    raw.close();

    const again = await openDatabase(folder.driver);
    // Read while the app's connection is still open, so the version must already be set once
    // `openDatabase` resolves.
    expect(version()).toBe(13);
    expect(await again.queryAllLists(Student_Schema_Name)).toHaveLength(1);
    await again.close();
  });

  it('replaces a file that is not a database with a new one', async () => {
    writeFileSync(file, 'These are the notes of an older app, not a database.\n'.repeat(40));

    const db = await openDatabase(folder.driver);
    await db.insertNew(student(3), Student_Schema_Name);
    expect(await db.queryAllLists(Student_Schema_Name)).toHaveLength(1);
    await db.close();
    expect(version()).toBe(13);
    // The header string is 16 bytes long with its closing NUL; taking 15 leaves that off.
    expect(readFileSync(file).subarray(0, 15).toString()).toBe('SQLite format 3');
  });

  it('fails every operation while the file cannot be opened, then opens on a later try', async () => {
    let broken = true;
    const driver: SqlDriver = {
      remove: folder.driver.remove,
      // `broken` is read on each open, so clearing it later affects the next attempt by the same
      // database object.
      open: (name) =>
        broken
          ? Promise.reject(new Error('unable to open database file'))
          : folder.driver.open(name),
    };
    const db = createLocalDatabase(driver);

    await expect(db.queryAllLists(Student_Schema_Name)).rejects.toThrow('unable to open');
    await expect(db.insertNew(student(1), Student_Schema_Name)).rejects.toThrow('unable to open');
    // The refused attempts must not leave a file behind.
    expect(existsSync(file)).toBe(false);

    broken = false;
    await db.insertNew(student(1), Student_Schema_Name);
    expect(await db.queryAllLists(Student_Schema_Name)).toHaveLength(1);
    await db.close();
  });
});

describe('a damaged file', () => {
  // A sound file of several pages, as a sign-in leaves it.
  async function signedInFile() {
    const db = await openDatabase(folder.driver);
    for (let id = 1; id <= 300; id += 1) await db.insertNew(student(id), Student_Schema_Name);
    await db.close();
  }

  function spoil(at: number, length: number) {
    // Overwrites bytes in place and keeps the file's length, so the damage lies in the content
    // alone.
    const bytes = readFileSync(file);
    randomBytes(length).copy(bytes, at);
    writeFileSync(file, bytes);
  }

  // SQLite's default page size. The broken pages case overwrites bytes 12288 to 20479, the fourth
  // and fifth pages, and leaves the header intact.
  const PAGE = 4096;
  it.each<[string, () => void]>([
    ['random bytes', () => writeFileSync(file, randomBytes(8 * PAGE))],
    ['truncated', () => truncateSync(file, Math.floor(readFileSync(file).length / 2) + 100)],
    ['broken pages', () => spoil(3 * PAGE, 2 * PAGE)],
    ['a wrong header', () => spoil(0, 16)],
  ])('%s: replaced by an empty file at the current version', async (_kind, damage) => {
    // The damage functions measure or rewrite the existing file, so it has to be complete and
    // closed before they run.
    await signedInFile();
    damage();
    const replaced = jest.fn();

    const db = await openDatabase(folder.driver, DATABASE_FILE_NAME, replaced);
    // Every record type must be readable and empty, so nothing is salvaged from the damaged file.
    for (const name of schemaNames) await expect(db.queryAllLists(name)).resolves.toEqual([]);
    await db.insertNew(student(3), Student_Schema_Name);
    await db.close();
    expect(version()).toBe(13);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('a sound file is kept and nobody is told', async () => {
    await signedInFile();
    const replaced = jest.fn();
    const db = await openDatabase(folder.driver, DATABASE_FILE_NAME, replaced);
    expect(await db.queryAllLists(Student_Schema_Name)).toHaveLength(300);
    await db.close();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('found damaged while in use: that operation fails, the next runs on a new file', async () => {
    await signedInFile();
    const watch = {
      sent: [] as string[],
      // The file itself stays sound; the error and its `SQLITE_CORRUPT` code imitate what SQLite
      // reports. `damaged` is declared further down, which works because this function reads it
      // when called, not when defined.
      fail: (sql: string) =>
        damaged && sql.startsWith('SELECT')
          ? Object.assign(new Error('database disk image is malformed'), {
              code: 'SQLITE_CORRUPT',
            })
          : undefined,
    };
    let damaged = false;
    const replaced = jest.fn();
    const db = await openDatabase(
      watchedDriver(folder.driver, watch),
      DATABASE_FILE_NAME,
      replaced,
    );
    // Set after opening, so the fault appears during an ordinary read and not in the checks made
    // on open.
    damaged = true;
    await expect(db.queryAllLists(Student_Schema_Name)).rejects.toThrow('malformed');
    // Cleared so that reads of the replacement file succeed. The 300 students are gone by then,
    // hence the empty list below.
    damaged = false;
    expect(replaced).toHaveBeenCalledTimes(1);
    await expect(db.queryAllLists(Student_Schema_Name)).resolves.toEqual([]);
    await db.close();
    expect(version()).toBe(13);
  });
});
