import { loggedinUserdetails } from '../core/AppUtils';
import { isSignedIn } from '../core/keyStore';
import type { Stores } from '../ui/storeContext';
import { preloadSignedIn } from './navigation/RootNavigator';

let started: Promise<void> | undefined;

// Started as soon as the app's modules are in, while React draws its first, empty frame.
// With a stored sign-in the signed-in half and the home are fetched and the last chosen
// child or school read back, so the home draws whole and at once. A failure only means
// that the screens fetch their code, and the header its choice, when drawn.
export function preloadLaunch(stores: Stores): Promise<void> {
  started ??= Promise.all([loggedinUserdetails(), isSignedIn()])
    .then(async ([record, signed]) => {
      if (!signed) return;
      const usertype = record.isloggedin === true ? String(record.usertype ?? '') : '';
      await Promise.all([
        preloadSignedIn(usertype).catch(() => {}),
        stores.ProfileStore.restoreChosen(usertype).catch(() => {}),
      ]);
    })
    .catch(() => {});
  return started;
}
