import { runInAction } from 'mobx';
import { useEffect } from 'react';

import { ShowNotification } from '../../core/AppUtils';
import type { PhoneUser } from '../../platform/phoneAuth';
import type { AccountStore } from '../../signin/AccountStore';

/** The number as schools hold it: a Nigerian "+234" becomes the leading "0". */
export function localForm(international: string): string {
  return international.replace('+234', '0');
}

// The phone-auth service reports a proven number when a code is confirmed or when it
// proves the number by itself; either way the accounts are loaded and its session ended.
export function handleSignInReport(store: AccountStore, user: PhoneUser | null) {
  if (!user) return;
  const inter = user.phoneNumber;
  const local = localForm(inter);
  ShowNotification('Auto verify, Code Accepted', true);
  store._updateUserModile(local, inter);
  runInAction(() => {
    store.readyToLoadData = true;
  });
  void store.LoadUserData(local);
  store.phoneAuth.signOut().catch((error: unknown) => {
    console.warn('Signing out of the phone sign-in service failed', error);
  });
}

/** While a sign-in screen is shown: clear the stored choice and listen for reports. */
export function useSignInScreen(store: AccountStore) {
  useEffect(() => {
    void store.removeSignInKeys();
    return store.phoneAuth.onAuthStateChanged((user) => handleSignInReport(store, user));
  }, [store]);
}
