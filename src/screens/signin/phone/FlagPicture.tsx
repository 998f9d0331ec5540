import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { COUNTRY_NAMES } from './countryNames';

type Props = { isoCode: string; style: StyleProp<ImageStyle> };

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a known two-letter code, which the phone draws from its own font. */
export function flagEmoji(isoCode: string): string | null {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code) || !COUNTRY_NAMES[code]) return null;
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65));
}

/** A country's flag, beside its name, so not read out; an empty box when none. */
export function FlagPicture({ isoCode, style }: Props) {
  const emoji = flagEmoji(isoCode);
  const { height } = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof height === 'number' ? Math.round(height * 0.9) : 16;
  return (
    <View
      style={[style, styles.box]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {emoji ? <AppText style={{ fontSize, lineHeight: fontSize * 1.2 }}>{emoji}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
