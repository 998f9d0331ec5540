import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ACCOUNT_SEPARATOR } from '../data/SchoolStoreAccounts';
import { ShowNotification } from '../core/AppUtils';
import { APP_STYLES } from '../core/palette';
import { Space } from '../core/scales';
import { AppText } from '../ui/AppText';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { SearchableChooser } from '../ui/SearchableChooser';
import { useStores } from '../ui/storeContext';

// Lists the accounts of the last sign-in and switches to the chosen one. The choice
// outlives a cancel, so the dialog opens again on it.
export const SwitchAccountDialog = observer(function SwitchAccountDialog() {
  const { SchoolStore } = useStores();
  const [selectedIndex, setSelectedIndex] = useState<string[]>([]);

  const cancel = () => SchoolStore._ToggleSwitchModal(false);
  const switchAccount = () => {
    if (selectedIndex.length === 0) {
      ShowNotification('Please choose Account', true);
      return;
    }
    SchoolStore._ToggleSwitchModal(false);
    const [school, deployment, userId, usertype, logo, name] =
      selectedIndex[0].split(ACCOUNT_SEPARATOR);
    void SchoolStore.SearchForUser2SwitchTo(
      school ?? '',
      deployment ?? '',
      userId ?? '',
      usertype ?? '',
      logo ?? '',
      name ?? '',
    );
  };

  return (
    <ChoiceDialog
      visible={SchoolStore.SwitchAccount.dialogVisible}
      title="Swith Account"
      confirm="Switch !!!"
      onCancel={cancel}
      onConfirm={switchAccount}
    >
      <AppText size="body" style={styles.heading}>
        Accounts
      </AppText>
      <SearchableChooser
        label="Choose Account"
        prompt="Choose Account"
        items={SchoolStore.AllUsers.SystemUser}
        selected={selectedIndex[0]}
        onChange={(id) => setSelectedIndex([id])}
      />
    </ChoiceDialog>
  );
});

const styles = StyleSheet.create({
  heading: { marginBottom: Space.s, color: APP_STYLES.blueText },
});
