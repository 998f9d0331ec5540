// Records and temporary database files for the database tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeDriver } from '../drivers/node';
import { eventStartDay } from '../dayStart';
import { openDatabase } from '../openDatabase';
import type { LocalDatabase } from '../LocalDatabase';
import type { NewRecordOf } from '../schemas';
import type { SqlDriver } from '../SqlDriver';

const written = new Date('2024-05-01T08:30:00Z');

export function student(
  id: number,
  overrides: Record<string, unknown> = {},
): NewRecordOf<'studentList'> {
  return {
    id,
    P_id: 'P-100',
    P_email: 'ada@example.com',
    P_fname: 'Ada',
    P_lname: 'Obi',
    P_mname: '',
    schooluniqueidx: 'SCH-1',
    subdomain: 'greenfield',
    deploymentidx: 'D-1',
    theme: '#1e88e5',
    SchoolName: 'Greenfield College',
    admissionnumber: `ADM-${id}`,
    schoolidx: '7',
    S_surname: 'Obi',
    S_lname: 'Chidi',
    S_mname: 'Emeka',
    S_gendar: 'Male',
    StudentProfilePix: 'https://example.com/p.png',
    SchoolFullDetails: '{"name":"Greenfield College"}',
    current_class: 'JSS 2',
    current_term: 'First Term',
    current_session: '2023/2024',
    parentemail: 'ada@example.com',
    phonenumber: '+2348012345678',
    dateofbirth: '2012-04-09',
    balance: 0,
    ParentBalance: 0,
    creationDate: written,
    updatedDate: written,
    ...overrides,
  } as NewRecordOf<'studentList'>;
}

export function user(id: number, usertype: string): NewRecordOf<'userList'> {
  return {
    id,
    schooluniqueidx: 'SCH-1',
    subdomain: 'greenfield',
    deploymentidx: 'D-1',
    theme: '#1e88e5',
    SchoolName: 'Greenfield College',
    staffimage: '',
    schoolLogo: '',
    staffName: 'Ngozi Ada Obi',
    user_id: `U-${id}`,
    phone: '+2348012345678',
    usertype,
    Dob: '',
    Gender: '',
    SchoolFullDetails: '{}',
    creationDate: written,
    updatedDate: written,
  };
}

export function event(id: number, startdate: string): NewRecordOf<'schoolevents'> {
  return {
    id,
    schoolidx: 'SCH-1',
    term: 'First Term',
    session: '2023/2024',
    activity: `Activity ${id}`,
    remark: '',
    formated_startdate: eventStartDay(startdate),
    startdate,
    enddate: startdate,
    personel: 'Mr. Bello',
    creationDate: written,
    updatedDate: written,
  };
}

export type TempFolder = { path: string; driver: SqlDriver; remove(): void };

export function tempFolder(): TempFolder {
  const path = mkdtempSync(join(tmpdir(), 'vireo-db-'));
  return {
    path,
    driver: createNodeDriver(path),
    remove: () => rmSync(path, { recursive: true, force: true }),
  };
}

/** A fresh database file per test, closed and removed afterwards. */
export function withTempDatabase(): { db: () => LocalDatabase; folder: () => TempFolder } {
  let folder: TempFolder;
  let db: LocalDatabase;
  beforeEach(async () => {
    folder = tempFolder();
    db = await openDatabase(folder.driver);
  });
  afterEach(async () => {
    await db.close();
    folder.remove();
  });
  return { db: () => db, folder: () => folder };
}

export type Watch = {
  /** Every statement sent, in order. */
  sent: string[];
  /** Gives the error a statement fails with, or nothing to let it run. */
  fail?: (sql: string) => Error | undefined;
  /** Called as each statement is sent. */
  onSend?: (sql: string) => void;
};

/** `driver` with every statement it is sent recorded, and failed when `watch` says. */
export function watchedDriver(driver: SqlDriver, watch: Watch): SqlDriver {
  const send = (sql: string) => {
    watch.sent.push(sql);
    watch.onSend?.(sql);
    const error = watch.fail?.(sql);
    if (error) throw error;
  };
  return {
    remove: driver.remove,
    async open(name) {
      const connection = await driver.open(name);
      return {
        close: () => connection.close(),
        async exec(sql) {
          send(sql);
          return connection.exec(sql);
        },
        async run(sql, params) {
          send(sql);
          return connection.run(sql, params);
        },
        async all(sql, params) {
          send(sql);
          return connection.all(sql, params);
        },
      };
    },
  };
}

export function term(id: number, name = 'First Term'): NewRecordOf<'termList'> {
  return { id, idx: 'SCH-1', name, creationDate: written, updatedDate: written };
}

// Fresh databases in temp folders for one test file, closed and removed after each test;
// `wrap` puts a recording or failing layer around the folder's driver.
export function freshDatabases() {
  let folders: TempFolder[] = [];
  let open: LocalDatabase[] = [];
  afterEach(async () => {
    await Promise.all(open.map((db) => db.close()));
    folders.forEach((folder) => folder.remove());
    folders = [];
    open = [];
  });
  return async function freshDatabase(
    wrap?: (driver: SqlDriver) => SqlDriver,
  ): Promise<LocalDatabase> {
    const folder = tempFolder();
    folders.push(folder);
    const db = await openDatabase(wrap ? wrap(folder.driver) : folder.driver);
    open.push(db);
    return db;
  };
}
