import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { FeeRow } from '../../../data/rows';
import { APP_STYLES } from '../../../core/palette';
import { CheckRow } from '../../../ui/CheckRow';
import { useStores } from '../../../ui/storeContext';
import { useThemeColour } from '../../../ui/themedStyle';

// One fee item; ticking or unticking hands the whole new list of ticked items to the store.
export const FeeCheckRow = observer(function FeeCheckRow({ item }: { item: FeeRow }) {
  const { SchoolStore } = useStores();
  const colour = useThemeColour();
  const ticked = SchoolStore.PaymentBreakdown.MyselectedPayments;
  const checked = ticked.some((row) => row.value === item.value);
  const toggle = () =>
    SchoolStore._UpdateSelectedFee(
      checked ? ticked.filter((row) => row.value !== item.value) : [...ticked, item],
    );
  return (
    <CheckRow
      kind="checkbox"
      label={item.label}
      checked={checked}
      onPress={toggle}
      colour={colour}
      labelStyle={styles.label}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: 4,
    backgroundColor: APP_STYLES._whitecolour,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  label: { textAlign: 'left', fontSize: 15, color: APP_STYLES.blueText },
});
