import { notices } from '../core/notices';
import { createLocalDatabase } from '../data/database/openDatabase';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import type { SqlDriver } from '../data/database/SqlDriver';
import type { Stores } from '../ui/storeContext';
import { tempFolder, type TempFolder } from './database';
import { wireStores, type Wiring } from './stores';

// Databases made for stores a test did not give: opened on first use only, and closed
// and removed after each test.
const made: { db: LocalDatabase; folder: TempFolder; used: () => boolean }[] = [];
afterEach(async () => {
  const closing = made.splice(0);
  for (const { db, folder, used } of closing) {
    if (used()) await db.close().catch(() => undefined);
    folder.remove();
  }
  notices.clearLogs();
});

function noteOpen(driver: SqlDriver, onOpen: () => void): SqlDriver {
  return {
    remove: driver.remove,
    open: (name) => {
      onOpen();
      return driver.open(name);
    },
  };
}

/** Stores as the app wires them, over a fresh database that opens on first use. */
export function defaultWiring(): Wiring {
  const folder = tempFolder('vireo-screen-');
  let opened = false;
  const db = createLocalDatabase(noteOpen(folder.driver, () => (opened = true)));
  made.push({ db, folder, used: () => opened });
  return wireStores(db);
}

/** The stores given, the others from a default wiring (made only when one is missing). */
export function fillStores(given: Partial<Stores> = {}): { stores: Stores; wiring: Wiring | null } {
  const complete =
    given.ThemeStore && given.AccountStore && given.ProfileStore && given.SchoolStore;
  const wiring = complete ? null : defaultWiring();
  return { stores: { ...(wiring?.stores as Stores), ...given } as Stores, wiring };
}
