/*
 * Draws a page head made of a back arrow, an optional title and any children below them. The tone
 * picks both the background and the ink, so the two stay readable together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';

type Props = {
  /**
   * When this is left out no heading element is drawn, and the arrow stands alone in its row.
   */
  title?: string;
  // Mock-up pages draw their head in the fixed blue or in white.
  tone?: 'blue' | 'white';
  children?: ReactNode;
  /**
   * Applied after the tone's style, so it can override the background or the padding.
   */
  style?: StyleProp<ViewStyle>;
};

// The head of the sketched pages: their back arrow leads nowhere yet.
export function SketchHeader({ title, tone = 'blue', children, style }: Props) {
  // One ink colours both arrow and title: white on blue, blueText on white.
  const ink = tone === 'blue' ? APP_STYLES._whitecolour : APP_STYLES.blueText;
  return (
    <View style={[styles.head, tone === 'blue' ? styles.blue : styles.white, style]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={ink} />
        </Pressable>
        {title !== undefined ? (
          <AppText
            accessibilityRole="header"
            size="MediumText"
            bold
            numberOfLines={1}
            style={[styles.title, { color: ink }]}
          >
            {title}
          </AppText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The arrow takes 24 + 4 + 4 = 32 points, so minHeight keeps the row at 36 without a title.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 12, paddingVertical: 10 },
  blue: { backgroundColor: APP_STYLES._bluecolour },
  white: {
    backgroundColor: APP_STYLES._whitecolour,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  back: { padding: 4 },
  title: { flex: 1, marginLeft: 12 },
});
