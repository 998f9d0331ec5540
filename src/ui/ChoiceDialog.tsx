import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../core/palette';

type Props = {
  visible: boolean;
  title: string;
  // The word on the button that goes on; "Cancel" always sits before it.
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

// A titled dialog over the page with "Cancel" and one button that goes on. Tapping beside
// it counts as "Cancel".
export function ChoiceDialog({ visible, title, confirm, onCancel, onConfirm, children }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancel}>
            Cancel
          </Button>
          <Button accessibilityLabel={confirm} onPress={onConfirm}>
            {confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: APP_STYLES._whitecolour },
});
