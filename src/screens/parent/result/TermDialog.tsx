import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { SearchableChooser } from '../../../ui/SearchableChooser';
import { useStores } from '../../../ui/storeContext';

type Props = {
  visible: boolean;
  picked: string | null;
  onPick: (term: string) => void;
  onCancel: () => void;
  onReload: () => void;
};

export const TermDialog = observer(function TermDialog({
  visible,
  picked,
  onPick,
  onCancel,
  onReload,
}: Props) {
  const { SchoolStore } = useStores();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>Change Current Term</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <AppText bold style={styles.caption}>
            Term
          </AppText>
          <SearchableChooser
            label="Select Term"
            prompt="Select Term"
            items={SchoolStore.SchoolGeneralData.Termlist}
            selected={picked}
            onChange={onPick}
          />
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button accessibilityLabel="Cancel" onPress={onCancel}>
            Cancel
          </Button>
          <Button accessibilityLabel="Reload Data" onPress={onReload}>
            Reload Data
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: APP_STYLES._whitecolour },
  area: { paddingVertical: 8, borderColor: 'transparent' },
  caption: { marginBottom: 4 },
});
