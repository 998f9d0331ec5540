import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_STYLES } from '../core/palette';
import { FontSize } from '../core/scales';
import { AppText } from './AppText';
import { BallSpinner } from './BallSpinner';
import { FadeIn } from './motion';

type Props = {
  buttonText: string;
  loaderState?: boolean;
  onPressAction?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
};

const DEFAULT_HEIGHT = 60;

// A button for actions that start a request: while busy it becomes a spinner and takes
// no presses.
export function LoadingButton({
  buttonText,
  loaderState = false,
  onPressAction,
  style,
  buttonTextStyle,
}: Props) {
  const flat = StyleSheet.flatten([styles.button, style]);
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_HEIGHT;
  const color =
    typeof flat.backgroundColor === 'string' ? flat.backgroundColor : APP_STYLES._bluecolour;

  if (loaderState) {
    return (
      <View style={[styles.busyRow, { height }]}>
        <BallSpinner size={height} color={color} count={10} label={`${buttonText}, please wait`} />
      </View>
    );
  }
  return (
    <FadeIn>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onPressAction}
        style={[styles.button, style]}
      >
        <AppText tone="WhiteColour" bold style={[styles.label, buttonTextStyle]}>
          {buttonText}
        </AppText>
      </Pressable>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: APP_STYLES._bluecolour,
    height: DEFAULT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FontSize.title },
  busyRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
