import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { useStores } from '../../../ui/storeContext';
import { UpdatedAgo, useUpdatedAgo } from '../../../ui/UpdatedAgo';
import { wholeWords } from '../../../ui/wholeWords';
import { amountFontSize, amountOf, shownAmount } from './amount';

function BalanceCard({
  label,
  amount,
  colour,
  asOf,
}: {
  label: string;
  amount: unknown;
  colour: string;
  asOf: number | null;
}) {
  const shown = shownAmount(amount);
  const ago = useUpdatedAgo(asOf);
  return (
    <View
      style={[styles.card, wholeWords]}
      accessible
      accessibilityLabel={[label, shown, ago?.spoken].filter(Boolean).join(' ')}
    >
      <Ionicons name="wallet" size={30} color={colour} />
      <AppText tone="TextColor" style={styles.label}>
        {label}
      </AppText>
      <AppText bold numberOfLines={1} style={[styles.amount, { fontSize: amountFontSize(shown) }]}>
        {shown}
      </AppText>
      <UpdatedAgo at={asOf} style={styles.asOf} />
    </View>
  );
}

export const BalanceCards = observer(function BalanceCards() {
  const { SchoolStore } = useStores();
  const { Walletbalance, Outstanding_ExcessPayment } = SchoolStore.ParentAccountBalance;
  const excess = amountOf(Outstanding_ExcessPayment) < 0;
  return (
    <View style={styles.row}>
      <BalanceCard
        label="Wallet Balance"
        amount={Walletbalance}
        colour={APP_STYLES._bluecolour}
        asOf={SchoolStore.AsOf('Walletbalance')}
      />
      <BalanceCard
        label={excess ? 'Excess Payment' : 'Outstanding Balance'}
        amount={Outstanding_ExcessPayment}
        colour={APP_STYLES._redcolour}
        asOf={SchoolStore.AsOf('Outstanding_ExcessPayment')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12 },
  card: {
    flexGrow: 1,
    flexBasis: 130,
    minWidth: 0,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
    elevation: 2,
  },
  label: { marginTop: 8, fontSize: 13 },
  amount: { marginTop: 4 },
  asOf: { marginTop: 4 },
});
