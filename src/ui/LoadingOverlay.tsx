import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The caller's second argument ("Please wait... ") is accepted and never shown.
export function myspiner(visible: boolean, _label?: string) {
  if (!visible) return null;
  return (
    <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#0C5E9E" style={styles.spinner} />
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
