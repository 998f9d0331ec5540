import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { showMessage, type MessageType } from 'react-native-flash-message';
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

const KNOWN_TYPES = new Set(['none', 'default', 'info', 'success', 'danger', 'warning']);

export const FlashHost = observer(function FlashHost() {
  const flash = notices.flash;
  useEffect(() => {
    if (!flash) return;
    const type = (KNOWN_TYPES.has(flash.type) ? flash.type : 'default') as MessageType;
    showMessage({
      message: flash.message,
      description: flash.description,
      type,
      backgroundColor: flash.backgroundColor,
      color: '#ffffff',
      animationDuration: 100,
      icon: type === 'none' || type === 'default' ? 'none' : 'auto',
      floating: true,
    });
  }, [flash]);
  return <FlashMessage position="top" />;
});

const styles = StyleSheet.create({ snackbar: { zIndex: 2000 } });
