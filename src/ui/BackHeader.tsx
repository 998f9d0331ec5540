/*
 * Draws a screen's top bar: a menu or back button, the title, then a search button or an empty
 * space of fixed width. The back button acts on the navigation around it, so the header must be
 * rendered inside a navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { HeaderBar, MenuButton } from './HeaderBar';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  /**
   * Only the exact value 'menu' changes anything; any other text gives the back button.
   */
  leftside?: string;
  /**
   * Swaps the picture only: the button still goes back and is still announced as "Go back", and
   * the menu button ignores it.
   */
  icon2render?: IconName;
  title?: string;
  ShowNotification?: boolean;
};

/**
 * Used only when title is undefined; an empty string stays empty.
 */
export const DEFAULT_TITLE = 'Welcome  ';

export function BackHeader({
  leftside,
  icon2render = 'arrow-back',
  title = DEFAULT_TITLE,
  ShowNotification = false,
}: Props) {
  const navigation = useNavigation();
  return (
    <HeaderBar>
      {leftside === 'menu' ? (
        <MenuButton />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.button}
        >
          <Ionicons name={icon2render} size={26} color={APP_STYLES._whitecolour} />
        </Pressable>
      )}
      <AppText
        tone="WhiteColour"
        size="MediumText"
        bold
        // Large text on a small phone takes a second line rather than cutting the title.
        numberOfLines={2}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      {ShowNotification ? (
        // The search button has nothing to search yet.
        <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.button}>
          <Ionicons name="search" size={24} color={APP_STYLES._whitecolour} />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
    </HeaderBar>
  );
}

/**
 * The spacer's 38 equals the back button's width, a 26 icon plus 6 padding on both sides, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  button: { padding: 6 },
  title: { flex: 1, marginHorizontal: 8 },
  spacer: { width: 38 },
});
