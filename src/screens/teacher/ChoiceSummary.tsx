import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import type { Summary } from './searchChoice';

// What the list was searched for, as four cards in capitals.
export function ChoiceSummary({ summary }: { summary: Summary }) {
  const cards = [
    ['SUBJECT', summary.subject],
    ['CLASS', summary.klass],
    ['TERM', summary.term],
    ['SESSION', summary.session],
  ];
  return (
    <View style={styles.row}>
      {cards.map(([label, value]) => (
        <View
          key={label}
          style={[styles.card, label === 'SUBJECT' ? styles.wide : null]}
          accessible
          accessibilityLabel={`${label} ${value.toUpperCase()}`}
        >
          <AppText tone="TextColor" style={styles.label}>
            {label}
          </AppText>
          <AppText bold numberOfLines={2} style={styles.value}>
            {value.toUpperCase()}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  card: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  // Subject names run longest.
  wide: { flex: 1.4 },
  label: { fontSize: 11 },
  value: { fontSize: 11, marginTop: 2 },
});
