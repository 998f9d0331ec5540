import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';

// A balance card with a fixed sample amount.
export function AmountCard({
  label,
  amount,
  colour,
}: {
  label: string;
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

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  label: { marginTop: 8 },
  amount: { marginTop: 4, fontSize: 18 },
});
