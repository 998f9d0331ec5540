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
import { FontSize, type FontSizeName } from '../core/scales';

export type TextTone = keyof typeof AppColor;
export type TextSize = FontSizeName | keyof typeof AppTextSize;

type Props = TextProps & {
  children?: ReactNode;
  tone?: TextTone;
  // A step of the type scale, or one of the palette's named sizes.
  size?: TextSize;
  bold?: boolean;
  // The helpers' text face ("Avenir") for the few texts drawn in it.
  family?: string;
  style?: StyleProp<TextStyle>;
};

function sizeStyle(size: TextSize): TextStyle {
  return size in AppTextSize
    ? AppTextSize[size as keyof typeof AppTextSize]
    : { fontSize: FontSize[size as FontSizeName] };
}

// Text in the app's face and one of the palette's text tones, on the phone and in the
// browser alike.
export function AppText({ tone = 'BlackColour', size, bold, family, style, ...rest }: Props) {
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        AppColor[tone],
        size ? sizeStyle(size) : null,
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
