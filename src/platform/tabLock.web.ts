// The database file can be open in one tab only: a second tab of the app would fail on
// every read and write. The first tab holds this lock for as long as it is open; a tab
// that cannot get it does not start the app.
const LOCK_NAME = 'vireo-app';

type Locks = {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
};

function tryLock(locks: Locks): Promise<boolean> {
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the tab closes.
        return lock === null ? undefined : new Promise<void>(() => {});
      })
      .catch(() => resolve(true));
  });
}

// A reload of this very tab may find the lock of the page it replaces not yet let go:
// ask a few times before taking it as another tab's.
const TRIES = 6;
const PAUSE_MS = 250;

export async function holdAppLock(): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  // Without the lock interface there is nothing to hold; the app starts as before.
  if (!locks) return true;
  for (let attempt = 1; ; attempt += 1) {
    if (await tryLock(locks)) return true;
    if (attempt === TRIES) return false;
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
  }
}
