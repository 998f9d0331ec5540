/*
 * Holds one shared row style, a rounded and bordered card that takes its colours from the palette.
 */
import { StyleSheet } from 'react-native';

import { APP_STYLES } from '../../core/palette';

export const rowStyles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
