import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../core/palette';
import { Space } from '../core/scales';
import { AppText } from '../ui/AppText';
import { restartApp } from '../platform/restart';

export const OTHER_TAB_TEXT =
  'The app is already open in another tab. Use it there, or close that tab and try again here.';

// Shown instead of the app by a second tab, which would otherwise fail on every read.
export function OtherTab() {
  return (
    <View style={styles.page}>
      <AppText accessibilityRole="alert" size="medium" style={styles.text}>
        {OTHER_TAB_TEXT}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={() => void restartApp()}
        style={styles.button}
      >
        <AppText tone="WhiteColour" size="medium" style={styles.buttonText}>
          Try again
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.xxl },
  text: { textAlign: 'center' },
  button: {
    marginTop: Space.xl,
    minHeight: 44,
    paddingHorizontal: Space.xxl,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: APP_STYLES._bluecolour,
  },
  buttonText: { fontWeight: '600' },
});
