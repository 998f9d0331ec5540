/*
 * Draws the filled button that ends the sign-in flow; it keeps no state and passes a press
 * straight to the caller's handler, so without `onPress` it still shows but pressing it has no
 * effect.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES } from '../../core/palette';
import { Space } from '../../core/scales';

// Shown once the accounts are stored and the sign-in record written.
export function ProceedButton({ onPress }: { onPress?: () => void }) {
  return (
    <Button
      mode="contained"
      accessibilityLabel="Proceed"
      buttonColor={APP_STYLES._bluecolour}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.content}
    >
      Proceed
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, marginTop: Space.l },
  content: { height: 52 },
});
