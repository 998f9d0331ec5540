/*
 * Draws whatever alert the shared queue holds as current and hands the pressed button back to that
 * queue. The component keeps no state of its own, so it opens, changes and closes only as the
 * observed queue does.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../core/palette';
import { alertQueue } from '../platform/alertsQueue';
import { AppText } from './AppText';

// The browser's stand-in for the system alert: title, text and one button per choice.
const AlertDialog = observer(function AlertDialog() {
  // Read during render so that the observer redraws on a change. The press handler then passes the
  // very alert that was drawn.
  const alert = alertQueue.current;
  // Tapping outside doesn't dismiss the dialog, so the user answers through a button. The index in
  // the key keeps two buttons with equal text apart.
  return (
    <Portal>
      <Dialog visible={alert !== null} dismissable={false} style={styles.dialog}>
        {alert ? (
          <>
            <Dialog.Title>{alert.title}</Dialog.Title>
            {alert.message ? (
              <Dialog.Content>
                <AppText size="body">{alert.message}</AppText>
              </Dialog.Content>
            ) : null}
            <Dialog.Actions>
              {alert.buttons.map((button, index) => (
                <Button
                  key={`${index}-${button.text}`}
                  accessibilityLabel={button.text}
                  textColor={
                    button.style === 'destructive' ? APP_STYLES._redcolour : APP_STYLES._bluecolour
                  }
                  onPress={() => alertQueue.press(alert, button)}
                >
                  {button.text}
                </Button>
              ))}
            </Dialog.Actions>
          </>
        ) : null}
      </Dialog>
    </Portal>
  );
});

export default AlertDialog;

const styles = StyleSheet.create({ dialog: { backgroundColor: APP_STYLES._whitecolour } });
