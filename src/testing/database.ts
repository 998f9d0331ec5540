// Real SQLite files in temporary folders, through the Node driver, or through the app's
// expo-sqlite driver on a stand-in of expo-sqlite where the test run asks for it
// (jest.expoSqlite.js): the same cases then run on the driver the phone uses.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createExpoDriver } from '../data/database/drivers/expo';
import { createNodeDriver } from '../data/database/drivers/node';
import { openDatabase } from '../data/database/openDatabase';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import type { SqlDriver } from '../data/database/SqlDriver';

export type TempFolder = { path: string; driver: SqlDriver; remove(): void };

const onExpoSqlite = () => (globalThis as { __sqlDriver?: string }).__sqlDriver === 'expo-sqlite';

export function tempFolder(prefix = 'vireo-db-'): TempFolder {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return {
    path,
    driver: onExpoSqlite() ? createExpoDriver(path) : createNodeDriver(path),
    remove: () => rmSync(path, { recursive: true, force: true }),
  };
}

export type OpenedDatabase = { db: LocalDatabase; folder: TempFolder; close(): Promise<void> };

// One database file of its own; `wrap` puts a recording or failing layer around its driver.
export async function openFreshDatabase(
  wrap: (driver: SqlDriver) => SqlDriver = (driver) => driver,
  prefix?: string,
): Promise<OpenedDatabase> {
  const folder = tempFolder(prefix);
  const db = await openDatabase(wrap(folder.driver));
  return {
    db,
    folder,
    async close() {
      await db.close();
      folder.remove();
    },
  };
}

/** A fresh database file per test, closed and removed afterwards. */
export function withTempDatabase(prefix?: string): {
  db: () => LocalDatabase;
  folder: () => TempFolder;
} {
  let opened: OpenedDatabase;
  beforeEach(async () => {
    opened = await openFreshDatabase(undefined, prefix);
  });
  afterEach(async () => {
    await opened.close();
  });
  return { db: () => opened.db, folder: () => opened.folder };
}

// Fresh databases on demand for one test file, all closed and removed after each test.
export function freshDatabases() {
  let open: OpenedDatabase[] = [];
  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map((opened) => opened.close()));
  });
  return async function freshDatabase(
    wrap?: (driver: SqlDriver) => SqlDriver,
  ): Promise<LocalDatabase> {
    const opened = await openFreshDatabase(wrap);
    open.push(opened);
    return opened.db;
  };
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
