import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';

import { notices } from '../core/notices';

// The snackbar's code is fetched with the first notice, not with the first screen; once
// drawn it stays, so later notices replace each other in place.
const NoticeBar = lazy(() => import('./NoticeBar'));

export const SnackbarHost = observer(function SnackbarHost() {
  const [used, setUsed] = useState(false);
  if (notices.current && !used) setUsed(true);
  if (!used && !notices.current) return null;
  return (
    <Suspense fallback={null}>
      <NoticeBar />
    </Suspense>
  );
});

// The banner library is fetched with the first banner, not with the first screen.
const FlashBanner = lazy(() => import('./FlashBanner'));

export const FlashHost = observer(function FlashHost() {
  const flash = notices.flash;
  if (!flash) return null;
  return (
    <Suspense fallback={null}>
      <FlashBanner flash={flash} />
    </Suspense>
  );
});
