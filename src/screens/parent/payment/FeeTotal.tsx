import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { useStores } from '../../../ui/storeContext';
import { shownAmount } from './amount';

// The card's footer: follows every tick at once.
export const FeeTotal = observer(function FeeTotal() {
  const { SchoolStore } = useStores();
  const total = ` N ${shownAmount(SchoolStore.PaymentBreakdown.MyTotalPayable)}`;
  return (
    <View style={styles.footer} accessible accessibilityLabel={`TOTAL${total}`}>
      <AppText bold>TOTAL</AppText>
      <AppText bold>{total}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    backgroundColor: APP_STYLES._whitecolour,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
