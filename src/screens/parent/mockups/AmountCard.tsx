/*
 * Draws an outlined card with a wallet icon, a label and an amount, all supplied by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { OUTLINED_CARD } from './outlinedCard';

// A balance card with a fixed sample amount.
export function AmountCard({
  label,
  amount,
  colour,
}: {
  label: string;
  /**
   * Shown exactly as given, so any currency sign or grouping must already be in the text.
   */
  amount: string;
  colour: string;
}) {
  return (
    <View style={styles.card}>
      <Ionicons name="wallet" size={28} color={colour} />
      <AppText tone="TextColor" size="SmallText" style={styles.label}>
        {label}
      </AppText>
      <AppText bold style={styles.amount}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` lets cards placed side by side share the row's width evenly.
 */
const styles = StyleSheet.create({
  card: { ...OUTLINED_CARD, flex: 1, padding: 14 },
  label: { marginTop: 8 },
  amount: { marginTop: 4, fontSize: 18 },
});
