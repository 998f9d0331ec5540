import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Decoration } from './Decoration';

// The caller's second argument ("Please wait... ") is accepted and never shown.
export function myspiner(visible: boolean, _label?: string) {
  if (!visible) return null;
  return (
    <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {/* The veil tells "Loading"; the wheel inside would be a second, unnamed bar. */}
      <Decoration>
        <ActivityIndicator size="large" color="#0C5E9E" style={styles.spinner} />
      </Decoration>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0.00,0.00,0.00,0.1)',
    zIndex: 1000,
  },
  spinner: { width: 100, height: 100 },
});
