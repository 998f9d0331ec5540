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

export function holdAppLock(): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  // Without the lock interface there is nothing to hold; the app starts as before.
  if (!locks) return Promise.resolve(true);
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
