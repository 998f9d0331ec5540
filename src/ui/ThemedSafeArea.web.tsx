import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser has no status bar, and the page claims no notch area: the app fills the page.
export function ThemedSafeArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
