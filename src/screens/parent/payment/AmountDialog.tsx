import { observer } from 'mobx-react-lite';
import { Keyboard } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ChoiceDialog } from '../../../ui/ChoiceDialog';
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
    <ChoiceDialog
      visible={visible}
      title="Proceed Payment"
      confirm="Proceed"
      onCancel={onCancel}
      onConfirm={onProceed}
    >
      <TextInput
        mode="outlined"
        label={FIELD}
        accessibilityLabel={FIELD}
        placeholder="Amount"
        value={typeof stored === 'string' ? stored : ''}
        // The keypad setting restricts nothing in the browser: keep the digits only.
        onChangeText={(typed) => SchoolStore._UpdateParentAmount2Pay(typed.replace(/\D/g, ''))}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoFocus
      />
    </ChoiceDialog>
  );
});
