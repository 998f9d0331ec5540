/*
 * Wraps whatever the page passes in with the padding and border of a bottom panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';

// The white panel at the foot of the transport sketches.
export function TransportPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * Just the top corners are rounded, as the panel's lower edge meets the foot of the page.
 */
const styles = StyleSheet.create({
  panel: {
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
