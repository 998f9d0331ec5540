import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';

import { notificationAlert } from './rootServices';
import { useStores } from '../ui/storeContext';

// Both dialogs stay hidden until asked for, so their code is fetched the first time one
// opens; once mounted they stay, keeping the account choice across a cancel.
const SwitchAccountDialog = lazy(() =>
  import('./SwitchAccountDialog').then((module) => ({ default: module.SwitchAccountDialog })),
);
const NotificationAlertDialog = lazy(() =>
  import('./NotificationAlert').then((module) => ({ default: module.NotificationAlertDialog })),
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

  // The account list is filled once, with the root view's first full draw.
  useEffect(() => {
    void SchoolStore.GetApplicationUsertypes();
  }, [SchoolStore]);

  return (
    <Suspense fallback={null}>
      {switchShown ? <SwitchAccountDialog /> : null}
      {alertShown ? <NotificationAlertDialog /> : null}
    </Suspense>
  );
});
