import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';

import { alertQueue } from '../platform/alertsQueue';

// The dialog's code is fetched with the first alert, not with the first screen; once drawn
// it stays, so the next alert opens in place.
const AlertDialog = lazy(() => import('./AlertDialog'));

export const AlertHost = observer(function AlertHost() {
  const [used, setUsed] = useState(false);
  if (alertQueue.current && !used) setUsed(true);
  if (!used && !alertQueue.current) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog />
    </Suspense>
  );
});
