import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';

// In place of a page or part of one whose code could not be fetched.
export function LoadFailed({ what, retry }: { what: string; retry: () => void }) {
  return (
    <View style={styles.fill}>
      <AppText tone="RedColour" size="MediumText" accessibilityRole="alert" style={styles.text}>
        {what} could not be loaded. Check your connection and try again.
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={retry}
        style={styles.button}
      >
        <AppText tone="WhiteColour" bold>
          Try again
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: APP_STYLES._bluecolour,
  },
});
