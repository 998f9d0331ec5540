import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { useStores } from './storeContext';

export const DEFAULT_ALERT_TITLE = 'System Notification';

// The outcome of a payment or an answer; its visibility lives in the school store.
export const SystemNotificationDialog = observer(function SystemNotificationDialog() {
  const { SchoolStore } = useStores();
  const { showlert, AlertTitle, AlertText } = SchoolStore.AlertPayload;
  const close = () => SchoolStore._UpdateNotification(false, '');
  // Unmounted when closed: the fade-out would otherwise show the cleared text.
  if (showlert !== true) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={close} style={styles.dialog}>
        <Dialog.Title>{AlertTitle ? AlertTitle : DEFAULT_ALERT_TITLE}</Dialog.Title>
        <Dialog.Content>
          <AppText size="body">{typeof AlertText === 'string' ? AlertText : ''}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Okay" onPress={close}>
            Okay
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({ dialog: { backgroundColor: APP_STYLES._whitecolour } });
