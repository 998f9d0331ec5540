/*
 * Shows a two-tab bar with the content of the active tab under it. Two pieces of state drive it:
 * which tab is active, and which have been opened so far. A press goes through show, which updates
 * both; the opened set decides what is mounted, the active key what is visible.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { useThemeColour } from '../../../ui/themedStyle';
import { PayFeeForm } from './PayFeeForm';
import { TransactionHistory } from './TransactionHistory';

/**
 * The const assertion keeps the keys as literals, so TabKey is 'pay' | 'history' and follows this
 * table when a row is added.
 */
const TABS = [
  { key: 'pay', title: 'Pay Fee', Content: PayFeeForm },
  { key: 'history', title: 'Transaction History', Content: TransactionHistory },
] as const;

type TabKey = (typeof TABS)[number]['key'];

// A tab's content is created when first shown and then kept, so switching back and forth
// does not start its load again.
export const PaymentTabs = observer(function PaymentTabs() {
  const colour = useThemeColour();
  const [active, setActive] = useState<TabKey>('pay');
  // Must hold the tab that active starts on, or the space under the bar would be blank at first.
  const [opened, setOpened] = useState<ReadonlySet<TabKey>>(() => new Set(['pay']));
  const show = (key: TabKey) => {
    setActive(key);
    // React compares state by identity, so a new tab needs a new Set: the first press on history
    // turns {pay} into {pay, history}. For a tab already opened the same Set is returned.
    setOpened((before) => (before.has(key) ? before : new Set([...before, key])));
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.key === active;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              onPress={() => show(tab.key)}
              style={[styles.tab, selected ? { borderBottomColor: colour } : null]}
            >
              <AppText bold={selected} tone={selected ? 'BlackColour' : 'TextColor'}>
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {TABS.map(({ key, Content }) =>
        opened.has(key) ? (
          <View key={key} style={key === active ? styles.fill : styles.hidden}>
            <Content />
          </View>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: APP_STYLES._whitecolour,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
});
