import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal, Searchbar } from 'react-native-paper';

import { countryList, matchesSearch, type Country } from './countries';
import { FlagPicture } from './FlagPicture';
import type { PhoneLib } from './phoneLib';

type Props = {
  lib: PhoneLib;
  visible: boolean;
  onPick: (country: Country) => void;
  onDismiss: () => void;
};

const ROW_HEIGHT = 48;

export function CountryPicker({ lib, visible, onPick, onDismiss }: Props) {
  const [query, setQuery] = useState('');
  const countries = useMemo(
    () => countryList(lib).filter((country) => matchesSearch(country, query)),
    [lib, query],
  );
  const close = () => {
    setQuery('');
    onDismiss();
  };
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        contentContainerStyle={styles.sheet}
        overlayAccessibilityLabel="Close the country list"
      >
        <Searchbar
          placeholder="Search country"
          accessibilityLabel="Search country"
          value={query}
          onChangeText={setQuery}
          style={styles.search}
        />
        <FlatList
          data={countries}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              onPress={() => {
                setQuery('');
                onPick(item);
              }}
              style={styles.row}
            >
              <FlagPicture isoCode={item.code} style={styles.flag} />
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </Pressable>
          )}
          ListEmptyComponent={
            <View style={styles.row}>
              <Text style={styles.name}>No country found</Text>
            </View>
          }
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    marginHorizontal: 20,
    marginVertical: 60,
    borderRadius: 8,
    padding: 12,
    flex: 1,
  },
  search: { marginBottom: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  flag: { width: 32, height: 16, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: '#424242' },
  code: { fontSize: 16, color: '#999ca6', marginLeft: 8 },
});
