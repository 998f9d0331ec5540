import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';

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
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(value)}
            style={styles.row}
          >
            <Ionicons
              name={on ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={on ? APP_STYLES._bluecolour : APP_STYLES.blueText}
            />
            <AppText style={styles.label}>{label}</AppText>
            <Ionicons name="wallet-outline" size={24} color={APP_STYLES._bluecolour} />
          </Pressable>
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
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  label: { flex: 1, marginHorizontal: 12, fontSize: 15 },
});
