import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { APP_STYLES } from '../core/palette';

type Props = {
  // An address from the service, or one of the app's own pictures (a required asset).
  source: unknown;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

// Only web addresses and our own assets are drawn: the service's fields may hold
// anything (empty, "null", a file path, a script link).
export function pictureSource(source: unknown): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') {
    const address = source.trim();
    return WEB_ADDRESS.test(address) ? { uri: address } : null;
  }
  return null;
}

export function RemoteImage({ source, style, accessibilityLabel }: Props) {
  const picture = pictureSource(source);
  const key = typeof source === 'string' || typeof source === 'number' ? String(source) : '';
  const [failed, setFailed] = useState<string | null>(null);
  // A picture with no name is decoration beside the text that names it: keep it unread.
  // A named picture is an image also while it loads: a label on a plain box breaks readers.
  const shown = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  if (!picture || failed === key) {
    return <View style={[styles.frame, style as object]} {...shown} testID="empty-picture" />;
  }
  return <Image source={picture} style={style} {...shown} onError={() => setFailed(key)} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: APP_STYLES.bordercolor },
});
