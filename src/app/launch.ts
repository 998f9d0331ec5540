import { loggedinUserdetails } from '../core/AppUtils';
import { isSignedIn } from '../core/keyStore';
import type { Stores } from '../ui/storeContext';
import { preloadSignedIn } from './navigation/AppNavigation';

export type Launch = { signedIn: boolean; checkedSignIn: boolean; Usertype: string };

let started: Promise<Launch> | undefined;
let settled: Launch | null = null;

// Both reads of the sign-in record (the user type, then the signed-in check), started as
// soon as the app's modules are in, so that the root view's first draw can already hold the
// navigator. With a stored sign-in the signed-in half and the home are fetched and the last
// chosen child or school read back first, so the home draws whole and at once; a failure
// there only means that the screens fetch their code, and the header its choice, when drawn.
export function startLaunch(stores: Stores): Promise<Launch> {
  started ??= Promise.all([
    loggedinUserdetails().then((record) =>
      record.isloggedin === true ? String(record.usertype ?? '') : '',
    ),
    isSignedIn(),
  ]).then(async ([usertype, signedIn]) => {
    if (signedIn) {
      await Promise.all([
        preloadSignedIn(usertype).catch(() => {}),
        stores.ProfileStore.restoreChosen(usertype).catch(() => {}),
      ]);
    }
    settled = { signedIn, checkedSignIn: true, Usertype: usertype };
    return settled;
  });
  return started;
}

// The launch, once both reads are done; null before.
export function launchNow(): Launch | null {
  return settled;
}
