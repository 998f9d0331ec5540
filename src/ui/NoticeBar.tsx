import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { notices } from '../core/notices';

const LONG = 10000;

const NoticeBar = observer(function NoticeBar() {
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

export default NoticeBar;

const styles = StyleSheet.create({ snackbar: { zIndex: 2000 } });
