// One app per device: only the browser build can be opened twice (in two tabs).
export function holdAppLock(): Promise<boolean> {
  return Promise.resolve(true);
}
