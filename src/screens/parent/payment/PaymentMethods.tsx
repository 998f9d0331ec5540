/*
 * Draws the payment choices as a radio group that holds no state of its own. The caller passes in
 * the current choice, and a tap only reports the tapped value back, so a row turns on once the
 * caller sends that value down as chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { CheckRow } from '../../../ui/CheckRow';

/**
 * The empty string means nothing is chosen yet; no row carries it, so every row is then off.
 */
export type PaymentMethod = '' | 'wallet' | 'card';

const METHODS: { value: Exclude<PaymentMethod, ''>; label: string }[] = [
  { value: 'wallet', label: 'pay from wallet' },
  { value: 'card', label: 'pay with credit card' },
];

type Props = { chosen: PaymentMethod; onChoose: (method: PaymentMethod) => void };

export function PaymentMethods({ chosen, onChoose }: Props) {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {METHODS.map(({ value, label }) => {
        const on = chosen === value;
        return (
          <CheckRow
            key={value}
            kind="radio"
            label={label}
            checked={on}
            onPress={() => onChoose(value)}
            style={styles.row}
            trailing={<Ionicons name="wallet-outline" size={24} color={APP_STYLES._bluecolour} />}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
