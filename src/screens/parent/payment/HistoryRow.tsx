import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RedableDate } from '../../../core/AppUtils';
import { APP_STYLES } from '../../../core/palette';
import type { PaymentRecord } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { shownAmount } from './amount';

// The service keeps only completed payments, so every row reads "Successful".
export const HistoryRow = observer(function HistoryRow({ item }: { item: PaymentRecord }) {
  const person = item.personincharge;
  const when = item.timeofoperation;
  const date = when === '' ? '' : RedableDate(when);
  const amount = shownAmount(item.amountxtpaid);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${person} ${date} Successful ${amount}`}
    >
      <View style={styles.left}>
        <AppText tone="BlueColor" bold numberOfLines={2}>
          {person}
        </AppText>
        <AppText tone="TextColor" style={styles.small}>
          {date}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText tone="DeepGreenColour" style={styles.small}>
          Successful
        </AppText>
        <AppText bold>{amount}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  left: { flex: 1, marginRight: 12 },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 13, marginTop: 4 },
});
