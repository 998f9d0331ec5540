import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { notices } from '../core/notices';
import { drawOffScreen } from './drawOffScreen';

export const NOTICE_MS = Snackbar.DURATION_LONG;

const nothing = () => {};

// The bar's code is fetched ahead of the first notice, which most often comes with a
// screen's first load: its first fade-in is run once off screen, not while that screen draws.
drawOffScreen(() => (
  <Snackbar visible onDismiss={nothing}>
    {''}
  </Snackbar>
));

// The bar stays mounted and Paper starts its own hide timer only when the bar turns
// visible, so a notice that replaces another would never hide: each notice gets its own.
const NoticeBar = observer(function NoticeBar() {
  const current = notices.current;
  const id = current?.id;
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => notices.dismiss(id), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return (
    <Snackbar
      visible={current !== null}
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => current && notices.dismiss(current.id)}
      wrapperStyle={styles.snackbar}
      // The bar has no action and sits over the tab bar, the drawer's foot and a form's
      // last button: taps go through it to them. (A style would lose to the bar's own prop.)
      pointerEvents="none"
    >
      {current?.text ?? ''}
    </Snackbar>
  );
});

export default NoticeBar;

const styles = StyleSheet.create({ snackbar: { zIndex: 2000 } });
