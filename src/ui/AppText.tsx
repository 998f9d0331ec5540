import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { APP_FONT } from '../core/appFont';
import { AppColor, AppTextSize } from '../core/palette';

export type TextTone = keyof typeof AppColor;

type Props = TextProps & {
  children?: ReactNode;
  tone?: TextTone;
  size?: keyof typeof AppTextSize;
  bold?: boolean;
  // The helpers' text face ("Avenir") for the few texts drawn in it.
  family?: string;
  style?: StyleProp<TextStyle>;
};

// Text in the app's face and one of the palette's text tones.
export function AppText({ tone = 'BlackColour', size, bold, family, style, ...rest }: Props) {
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        AppColor[tone],
        size ? AppTextSize[size] : null,
        bold ? styles.bold : null,
        family ? familyStyle(family) : null,
        style,
      ]}
    />
  );
}

// A browser without the named face would fall back to its serif default: fall back to
// the app's own face instead.
function familyStyle(family: string): TextStyle {
  return { fontFamily: Platform.OS === 'web' ? `${family}, ${APP_FONT}, sans-serif` : family };
}

const styles = StyleSheet.create({
  base: { fontFamily: APP_FONT },
  bold: { fontWeight: 'bold' },
});
