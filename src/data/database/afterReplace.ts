import { isSignedIn, onSignOut, type KeyStore } from '../../core/keyStore';

// A replaced file holds none of the accounts: the person signs in again to fetch them. A
// signed-in app is restarted at once, so it opens on the sign-in screen rather than on a
// home with nothing behind it.
export function afterReplace(store: KeyStore, restart: () => unknown) {
  return async () => {
    const wasSignedIn = await isSignedIn(store);
    await onSignOut(store);
    if (wasSignedIn) await restart();
  };
}
