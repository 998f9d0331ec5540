/*
 * Shows a searchable country list in a modal and hands the chosen entry to the caller. The search
 * text is the state kept here; the rows are derived from it and from `lib`, while visibility
 * belongs to the parent. Both ways out, picking and dismissing, clear the search text before
 * calling the parent, so the next opening starts with an empty search.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Searchbar } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { Space } from '../../../core/scales';
import { AppText } from '../../../ui/AppText';
import { countryList, matchesSearch, type Country } from './countries';
import { FlagPicture } from './FlagPicture';
import type { PhoneLib } from './phoneLib';

type Props = {
  lib: PhoneLib;
  visible: boolean;
  /**
   * A pick does not also call `onDismiss`, so the parent has to lower `visible` in this handler
   * too.
   */
  onPick: (country: Country) => void;
  onDismiss: () => void;
};

/**
 * Used by both the row style and `getItemLayout`, which must agree: the list places rows by
 * arithmetic without measuring them, so row 10 is taken to start at 480.
 */
const ROW_HEIGHT = 48;

export function CountryPicker({ lib, visible, onPick, onDismiss }: Props) {
  const [query, setQuery] = useState('');
  // Filtering runs again when `lib` or the query changes; a parent passing a new `lib` object on
  // each render would defeat the memo.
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
                // Picking bypasses `close`, so the search text has to be cleared here as well.
                setQuery('');
                onPick(item);
              }}
              style={styles.row}
            >
              <FlagPicture isoCode={item.code} style={styles.flag} />
              <AppText size="medium" style={styles.name} numberOfLines={1}>
                {item.name}
              </AppText>
              <AppText tone="TextColor" size="medium" style={styles.code}>
                +{item.callingCode}
              </AppText>
            </Pressable>
          )}
          ListEmptyComponent={
            <View style={styles.row}>
              <AppText size="medium" style={styles.name}>
                No country found
              </AppText>
            </View>
          }
        />
      </Modal>
    </Portal>
  );
}

/**
 * `name` takes the free width, which pushes the calling code to the far edge. The flag's height
 * also sets its emoji size: 16 × 0.9 = 14.4, rounded to 14.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: APP_STYLES._whitecolour,
    marginHorizontal: Space.xl,
    marginVertical: Space.x6l,
    borderRadius: 8,
    padding: Space.m,
    flex: 1,
  },
  search: { marginBottom: Space.s },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s,
  },
  flag: { width: 32, height: 16, marginRight: Space.m },
  name: { flex: 1 },
  code: { marginLeft: Space.s },
});
