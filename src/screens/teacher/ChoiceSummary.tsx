import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import { wholeWords } from '../../ui/wholeWords';
import type { Summary } from './searchChoice';

// What the list was searched for, as four cards in capitals.
export function ChoiceSummary({ summary }: { summary: Summary }) {
  const cards = [
    ['SUBJECT', summary.subject],
    ['CLASS', summary.klass],
    ['TERM', summary.term],
    ['SESSION', summary.session],
  ];
  // Four to a row leave too little room for "2025/2026" on a small phone or with large
  // text: there the cards go two to a row.
  const { width, fontScale } = useWindowDimensions();
  const twoRows = width * Math.min(1, 1 / fontScale) < 360;
  return (
    <View style={styles.row}>
      {cards.map(([label, value]) => (
        <View
          key={label}
          style={[
            styles.card,
            wholeWords,
            twoRows ? styles.half : label === 'SUBJECT' ? styles.wide : null,
          ]}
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
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 8 },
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
  half: { flexBasis: '40%', marginBottom: 8 },
  label: { fontSize: 11 },
  value: { fontSize: 11, marginTop: 2 },
});
