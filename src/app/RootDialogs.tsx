import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { launchNow } from './launch';
import { notificationAlert } from './rootServices';
import { lazyComponent } from '../ui/lazyComponent';
import { useStores } from '../ui/storeContext';

// Both dialogs stay hidden until asked for, so their code is fetched the first time one
// opens; once mounted they stay, keeping the account choice across a cancel.
const SwitchAccountDialog = lazyComponent(() =>
  import('./SwitchAccountDialog').then((module) => module.SwitchAccountDialog),
);
const NotificationAlertDialog = lazyComponent(() =>
  import('./NotificationAlert').then((module) => module.NotificationAlertDialog),
);

function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

// The switch-account dialog opens from the drawer, a signed-in screen.
const SwitchAccountSlot = observer(function SwitchAccountSlot() {
  const { SchoolStore } = useStores();
  const shown = useOnceTrue(SchoolStore.SwitchAccount.dialogVisible);

  // The account list is filled once, with the root view's first full draw.
  useEffect(() => {
    void SchoolStore.GetApplicationUsertypes();
  }, [SchoolStore]);

  return shown ? <SwitchAccountDialog /> : null;
});

export const RootDialogs = observer(function RootDialogs() {
  const alertShown = useOnceTrue(notificationAlert.visible);
  // In the browser a signed-out start has no drawer until the sign-in, which starts the app
  // again: it leaves the school store, the account list and with it the database engine,
  // its worker and wasm, out of the first screen.
  const [withSwitch] = useState(() => Platform.OS !== 'web' || launchNow()?.signedIn === true);

  return (
    <>
      {withSwitch ? <SwitchAccountSlot /> : null}
      {alertShown ? <NotificationAlertDialog /> : null}
    </>
  );
});
