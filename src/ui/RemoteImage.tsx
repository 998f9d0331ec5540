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
  const hidden = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
  };
  // A named picture is one image by that name, also while it loads or once it failed: the
  // name sits on a box of its own, as the browser's image would lose it until it has loaded.
  const named = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : hidden;
  if (!picture || failed === key) {
    return <View style={[styles.frame, style as object]} {...named} testID="empty-picture" />;
  }
  const image = (
    <Image
      source={picture}
      style={accessibilityLabel ? StyleSheet.absoluteFill : style}
      {...hidden}
      onError={() => setFailed(key)}
    />
  );
  if (!accessibilityLabel) return image;
  return (
    <View style={[styles.named, style as object]} {...named}>
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: APP_STYLES.bordercolor },
  named: { overflow: 'hidden' },
});
