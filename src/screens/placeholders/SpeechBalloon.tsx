/*
 * Draws the given text in a balloon that fits its content, up to a set share of the width.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';

// One message drawn as a blue balloon with white text.
export function SpeechBalloon({ text }: { text: string }) {
  return (
    <View style={styles.balloon}>
      <AppText tone="WhiteColour" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * alignSelf stops the balloon from stretching across its parent, and the smaller bottom-left
 * radius overrides the general 16 for that corner.
 */
const styles = StyleSheet.create({
  balloon: {
    backgroundColor: APP_STYLES._bluecolour,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    padding: 14,
    margin: 16,
    maxWidth: '85%',
    alignSelf: 'flex-start',
  },
  text: { lineHeight: 21 },
});
