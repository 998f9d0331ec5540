import * as ReactNative from 'react-native';

// Function components ignore defaultProps, so the Text export is wrapped instead:
// every later `Text` read gets the family unless it sets one. Our texts name it through
// AppText; this reaches the libraries' (headers, tab labels, banners).
export function setDefaultFontFamily(fontFamily: string) {
  const exports = ReactNative as unknown as Record<string, unknown>;
  const Original = ReactNative.Text;
  if ((Original as { __vireoFont?: string }).__vireoFont) return;
  const Wrapped = ({ style, ...rest }: ReactNative.TextProps) => (
    <Original {...rest} style={[{ fontFamily }, style]} />
  );
  Object.assign(Wrapped, Original, { displayName: 'Text', __vireoFont: fontFamily });
  Object.defineProperty(exports, 'Text', { configurable: true, enumerable: true, value: Wrapped });
}
