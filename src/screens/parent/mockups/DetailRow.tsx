/*
 * Draws one label and value pair as a row with a line beneath it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';

type Props = {
  label: string;
  value: string;
  /**
   * Makes both texts bold and also turns the label from the ordinary text tone to black, which
   * suits a total.
   */
  bold?: boolean;
  /**
   * Reaches the value only; the label's look depends on `bold` alone.
   */
  valueStyle?: StyleProp<TextStyle>;
};

// A label on the left and its sample value on the right.
export function DetailRow({ label, value, bold = false, valueStyle }: Props) {
  return (
    <View style={styles.row}>
      <AppText tone={bold ? 'BlackColour' : 'TextColor'} bold={bold}>
        {label}
      </AppText>
      <AppText bold={bold} style={valueStyle}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
});
