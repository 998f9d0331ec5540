import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { text_font_family } from '../core/AppUtils';
import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';

// Shown in place of an empty list, with the store's own error text.
export function ErrorView({ message }: { message?: string | null }) {
  return (
    <View style={styles.fill}>
      <Ionicons name="alert-circle-outline" size={56} color={APP_STYLES._redcolour} />
      <AppText tone="RedColour" size="MediumText" family={text_font_family()} style={styles.text}>
        {typeof message === 'string' ? message : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, textAlign: 'center' },
});
