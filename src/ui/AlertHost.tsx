import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { alertQueue } from '../platform/alertsQueue';
import { lazyComponent } from './lazyComponent';

// The dialog's code is fetched with the first alert, not with the first screen; once drawn
// it stays, so the next alert opens in place.
const AlertDialog = lazyComponent(() => import('./AlertDialog').then((module) => module.default));

export const AlertHost = observer(function AlertHost() {
  const [used, setUsed] = useState(false);
  if (alertQueue.current && !used) setUsed(true);
  if (!used && !alertQueue.current) return null;
  return <AlertDialog />;
});
