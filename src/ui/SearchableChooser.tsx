import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Searchbar } from 'react-native-paper';

import { APP_STYLES, AppColor } from '../core/palette';
import { AppText } from './AppText';
import { CheckRow } from './CheckRow';

export type ChooserItem<Id extends string | number> = { id: Id; name: string };

type Props<Id extends string | number> = {
  // The opener's accessible name; shown above it unless the prompt inside says the same.
  label: string;
  prompt: string;
  items: readonly ChooserItem<Id>[];
  selected: Id | null | undefined;
  onChange: (id: Id) => void;
  searchPlaceholder?: string;
  confirmText?: string;
};

export function filterItems<T extends { name: string }>(items: readonly T[], query: string) {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return items;
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

// The opener's name: what it is for, then what it shows (the choice or the prompt).
export function openerName(label: string, shown: string) {
  return shown === label ? label : `${label}, ${shown}`;
}

// A searchable single-choice list: the prompt (or the chosen name) opens the search and the
// items; the confirm button folds them away again. Works the same on the web.
export function SearchableChooser<Id extends string | number>({
  label,
  prompt,
  items,
  selected,
  onChange,
  searchPlaceholder = 'Search Items...',
  confirmText = 'Submit',
}: Props<Id>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterItems(items, query), [items, query]);
  const chosen = items.find((item) => item.id === selected);

  return (
    <View style={styles.wrap}>
      {/* Once the prompt gives way to a choice, the label says what was chosen. */}
      {label !== prompt || chosen ? (
        <AppText tone="TextColor" size="SmallText" style={styles.caption}>
          {label}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        // The name holds what is shown, so a person can say what they see.
        accessibilityLabel={openerName(label, chosen ? chosen.name : prompt)}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.prompt}
      >
        <AppText tone={chosen ? 'BlackColour' : 'TextColor'} numberOfLines={1}>
          {chosen ? chosen.name : prompt}
        </AppText>
      </Pressable>
      {open ? (
        <View>
          <Searchbar
            placeholder={searchPlaceholder}
            accessibilityLabel={searchPlaceholder}
            value={query}
            onChangeText={setQuery}
            style={styles.search}
          />
          <ScrollView style={styles.list} nestedScrollEnabled>
            <View accessibilityRole="radiogroup" accessibilityLabel={label}>
              {shown.map((item) => (
                <CheckRow
                  key={String(item.id)}
                  kind="radio"
                  label={String(item.name ?? '')}
                  checked={item.id === selected}
                  onPress={() => onChange(item.id)}
                  labelStyle={styles.item}
                />
              ))}
            </View>
          </ScrollView>
          <Button
            mode="contained"
            accessibilityLabel={confirmText}
            onPress={() => setOpen(false)}
            style={styles.submit}
          >
            {confirmText}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  caption: { marginBottom: 4 },
  prompt: {
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: APP_STYLES._whitecolour,
  },
  search: { marginTop: 8, backgroundColor: APP_STYLES._whitecolour, elevation: 0 },
  list: { height: 200, marginTop: 4 },
  item: { fontSize: 14, ...AppColor.BlackColour },
  submit: { marginTop: 8, backgroundColor: APP_STYLES._defalutColor },
});
