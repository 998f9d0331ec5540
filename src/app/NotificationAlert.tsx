import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../core/palette';
import { AppText } from '../ui/AppText';
import { notificationAlert } from './rootServices';

// Drawn as a dialog on every platform: the system alert does nothing in the browser.
export const NotificationAlertDialog = observer(function NotificationAlertDialog() {
  return (
    <Portal>
      <Dialog visible={notificationAlert.visible} dismissable={false} style={styles.dialog}>
        <Dialog.Title>Notification</Dialog.Title>
        <Dialog.Content>
          <AppText size="body">Explore the new content</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="OK" onPress={() => notificationAlert.close()}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({ dialog: { backgroundColor: APP_STYLES._whitecolour } });
