/*
 * Shows the store's terms in a chooser inside a confirm dialog. The dialog keeps no choice of its
 * own: a choice goes out through onPick and shows only once the parent hands it back as picked.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ChoiceDialog } from '../../../ui/ChoiceDialog';
import { SearchableChooser } from '../../../ui/SearchableChooser';
import { useStores } from '../../../ui/storeContext';

type Props = {
  visible: boolean;
  /**
   * Null stands for no term chosen yet.
   */
  picked: string | null;
  onPick: (term: string) => void;
  onCancel: () => void;
  /**
   * Called without the term and even when picked is null, so the parent has to check the choice it
   * holds before loading.
   */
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
    <ChoiceDialog
      visible={visible}
      title="Change Current Term"
      confirm="Reload Data"
      onCancel={onCancel}
      onConfirm={onReload}
    >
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
    </ChoiceDialog>
  );
});

const styles = StyleSheet.create({
  caption: { marginBottom: 4 },
});
