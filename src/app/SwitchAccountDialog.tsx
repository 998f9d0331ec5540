import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, RadioButton, Searchbar, Text } from 'react-native-paper';

import { ACCOUNT_SEPARATOR, type AccountRow } from '../data/SchoolStoreAccounts';
import { ShowNotification } from '../core/AppUtils';
import { APP_STYLES, AppColor } from '../core/palette';
import { useStores } from '../ui/storeContext';

// A searchable single-choice list: the prompt (or the chosen name) opens the search and
// the items; "Submit" folds them away again.
function AccountChooser({
  items,
  selected,
  onChoose,
}: {
  items: readonly AccountRow[];
  selected: string[];
  onChoose: (ids: string[]) => void;
}) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    return wanted ? items.filter((item) => item.name.toLowerCase().includes(wanted)) : items;
  }, [items, query]);
  const chosen = items.find((item) => item.id === selected[0]);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose Account"
        onPress={() => setOpen(!open)}
        style={styles.prompt}
      >
        <Text style={chosen ? styles.chosen : styles.placeholder}>
          {chosen ? chosen.name : 'Choose Account'}
        </Text>
      </Pressable>
      {open ? (
        <View>
          <Searchbar
            placeholder="Search Items..."
            accessibilityLabel="Search Items..."
            value={query}
            onChangeText={setQuery}
            style={styles.search}
          />
          <ScrollView style={styles.list}>
            <RadioButton.Group value={selected[0] ?? ''} onValueChange={(id) => onChoose([id])}>
              {shown.map((item) => (
                <RadioButton.Item
                  key={item.id}
                  value={item.id}
                  label={item.name}
                  accessibilityLabel={item.name}
                  mode="android"
                  labelStyle={styles.item}
                />
              ))}
            </RadioButton.Group>
          </ScrollView>
          <Button mode="contained" onPress={() => setOpen(false)} style={styles.submit}>
            Submit
          </Button>
        </View>
      ) : null}
    </View>
  );
}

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
    <Portal>
      <Dialog
        visible={SchoolStore.SwitchAccount.dialogVisible}
        onDismiss={cancel}
        style={styles.dialog}
      >
        <Dialog.Title>Swith Account</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.heading}>
            Accounts
          </Text>
          <AccountChooser
            items={SchoolStore.AllUsers.SystemUser}
            selected={selectedIndex}
            onChoose={setSelectedIndex}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancel}>Cancel</Button>
          <Button onPress={switchAccount}>Switch !!!</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: APP_STYLES._whitecolour },
  heading: { marginBottom: 8, color: APP_STYLES.blueText },
  prompt: {
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  placeholder: AppColor.TextColor,
  chosen: AppColor.BlackColour,
  search: { marginTop: 8, backgroundColor: APP_STYLES._whitecolour, elevation: 0 },
  list: { height: 200, marginTop: 4 },
  item: { fontSize: 14 },
  submit: { marginTop: 8, backgroundColor: APP_STYLES._defalutColor },
});
