import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { notices } from '../core/notices';
import { lazyComponent } from './lazyComponent';

// The snackbar's code is fetched with the first notice, not with the first screen; once
// drawn it stays, so later notices replace each other in place.
const NoticeBar = lazyComponent(() => import('./NoticeBar').then((module) => module.default));

// Fetched ahead where the first notice is near (a signed-in screen's first load tells one).
export const preloadNoticeBar = () => NoticeBar.preload();

export const SnackbarHost = observer(function SnackbarHost() {
  const [used, setUsed] = useState(false);
  if (notices.current && !used) setUsed(true);
  if (!used && !notices.current) return null;
  return <NoticeBar />;
});

// The banner library is fetched with the first banner, not with the first screen.
const FlashBanner = lazyComponent(() => import('./FlashBanner').then((module) => module.default));

export const FlashHost = observer(function FlashHost() {
  const flash = notices.flash;
  if (!flash) return null;
  return <FlashBanner flash={flash} />;
});
