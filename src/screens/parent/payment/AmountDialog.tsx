import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { useStores } from '../../../ui/storeContext';

type Props = { visible: boolean; onCancel: () => void; onProceed: () => void };

const FIELD = 'How much are you paying ?';

// Every keystroke goes straight to the store, so the amount outlives the dialog.
export const AmountDialog = observer(function AmountDialog({
  visible,
  onCancel,
  onProceed,
}: Props) {
  const { SchoolStore } = useStores();
  const stored = SchoolStore.PaymentBreakdown.Amount2pay;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>Proceed Payment</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            label={FIELD}
            accessibilityLabel={FIELD}
            placeholder="Amount"
            value={typeof stored === 'string' ? stored : ''}
            onChangeText={(typed) => SchoolStore._UpdateParentAmount2Pay(typed)}
            keyboardType="number-pad"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            autoFocus
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancel}>
            Cancel
          </Button>
          <Button accessibilityLabel="Proceed" onPress={onProceed}>
            Proceed
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: APP_STYLES._whitecolour },
});
