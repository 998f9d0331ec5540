import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { notices } from './notices';

const LONG = 10000;

export const SnackbarHost = observer(function SnackbarHost() {
  const current = notices.current;
  return (
    <Snackbar
      visible={current !== null}
      duration={LONG}
      onDismiss={() => current && notices.dismiss(current.id)}
      wrapperStyle={styles.snackbar}
    >
      {current?.text ?? ''}
    </Snackbar>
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

const styles = StyleSheet.create({ snackbar: { zIndex: 2000 } });
