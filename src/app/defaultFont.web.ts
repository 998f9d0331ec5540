import { Text } from 'react-native';

type ForwardRefText = {
  render: (props: { style?: unknown }, ref: unknown) => unknown;
  __vireoFont?: string;
};

// react-native-web's Text is a forwardRef: wrapping its render puts the family first, so a
// style that names its own family (the icon fonts) still wins.
export function setDefaultFontFamily(fontFamily: string) {
  const text = Text as unknown as ForwardRefText;
  if (text.__vireoFont || typeof text.render !== 'function') return;
  const render = text.render;
  text.render = (props, ref) => render({ ...props, style: [{ fontFamily }, props.style] }, ref);
  text.__vireoFont = fontFamily;
}
