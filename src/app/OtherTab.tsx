import { Pressable, StyleSheet, Text, View } from 'react-native';

import { restartApp } from '../platform/restart';

export const OTHER_TAB_TEXT =
  'The app is already open in another tab. Use it there, or close that tab and try again here.';

// Shown instead of the app by a second tab, which would otherwise fail on every read.
export function OtherTab() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert" style={styles.text}>
        {OTHER_TAB_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={() => void restartApp()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#424242', fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#0C5E9E',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
