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

export const RootDialogs = observer(function RootDialogs() {
  const { SchoolStore } = useStores();
  const switchShown = useOnceTrue(SchoolStore.SwitchAccount.dialogVisible);
  const alertShown = useOnceTrue(notificationAlert.visible);

  // The account list is filled once, with the root view's first full draw. In the browser
  // a signed-out start leaves it (and with it the database engine, its worker and wasm)
  // for the sign-in, which stores the accounts and starts the app again.
  useEffect(() => {
    if (Platform.OS === 'web' && !launchNow()?.signedIn) return;
    void SchoolStore.GetApplicationUsertypes();
  }, [SchoolStore]);

  return (
    <>
      {switchShown ? <SwitchAccountDialog /> : null}
      {alertShown ? <NotificationAlertDialog /> : null}
    </>
  );
});
