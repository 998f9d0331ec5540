/*
 * Draws one day of the month and passes presses on with that day's date. Styles come from a cache
 * looked up by the theme object; the component settles the day's state and its mark into flags,
 * then builds style lists from them in which a later entry beats an earlier one. The same flags
 * decide whether the day takes touches at all.
 */
import type { ComponentProps } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { AppText } from '../../../ui/AppText';

type Props = ComponentProps<NonNullable<CalendarProps['dayComponent']>>;
type Theme = NonNullable<Props['theme']>;

// The calendar's own day, drawn the way it draws one with custom marks, but with styles
// made once per theme instead of twice for each of the month's 42 days: that made the
// month the slowest part of opening the screen.
const DEFAULTS = {
  textDayFontSize: 16,
  textDayFontFamily: 'System',
  textDayFontWeight: '300',
  dayTextColor: '#2d4150',
  todayTextColor: '#00BBF2',
  selectedDayBackgroundColor: '#00BBF2',
  selectedDayTextColor: 'white',
  textDisabledColor: '#d9e1e8',
  textInactiveColor: '#d9e1e8',
} as const;

function makeStyles(theme: Theme) {
  // A key the theme holds replaces its default, even when its value is undefined.
  // `todayBackgroundColor` has no default, so today gets a background only from a theme that sets
  // one.
  const look = { ...DEFAULTS, ...theme };
  return StyleSheet.create({
    base: { width: 32, height: 32, alignItems: 'center' },
    today: { backgroundColor: look.todayBackgroundColor, borderRadius: 16 },
    selected: { backgroundColor: look.selectedDayBackgroundColor, borderRadius: 16 },
    text: {
      fontSize: look.textDayFontSize,
      fontFamily: look.textDayFontFamily,
      fontWeight: look.textDayFontWeight as TextStyle['fontWeight'],
      color: look.dayTextColor,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      marginTop: Platform.OS === 'android' ? 4 : 6,
      ...look.textDayStyle,
    },
    todayText: { color: look.todayTextColor },
    selectedText: { color: look.selectedDayTextColor },
    disabledText: { color: look.textDisabledColor },
    inactiveText: { color: look.textInactiveColor },
    dot: {
      width: 4,
      height: 4,
      marginTop: 1,
      marginHorizontal: 1,
      borderRadius: 2,
      opacity: 0,
      ...look.dotStyle,
    },
  });
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * One shared object, because the cache goes by identity: a fresh `{}` on each draw would miss it
 * every time.
 */
const NO_THEME: Theme = {};
/**
 * Weak keys let a theme's styles go once the theme itself is dropped. A theme changed in place
 * would keep its old styles.
 */
const made = new WeakMap<Theme, Styles>();
function stylesFor(theme: Theme): Styles {
  let styles = made.get(theme);
  if (!styles) made.set(theme, (styles = makeStyles(theme)));
  return styles;
}

export function CalendarDay({
  theme = NO_THEME,
  date,
  state,
  marking,
  onPress,
  onLongPress,
  disableAllTouchEventsForDisabledDays,
  disableAllTouchEventsForInactiveDays,
  accessibilityLabel,
  testID,
  children,
}: Props) {
  const styles = stylesFor(theme);
  const mark = marking ?? {};
  const selected = mark.selected || state === 'selected';
  // With `??` a mark's explicit false beats the state: `disabled: false` on a day in state
  // 'disabled' gives an enabled day. `selected` above uses `||`, so there a false mark leaves the
  // state to decide.
  const disabled = mark.disabled ?? state === 'disabled';
  const inactive = mark.inactive ?? state === 'inactive';
  const today = mark.today ?? state === 'today';
  // The mark's own boolean wins, even false, then the setting for disabled days, then the one for
  // inactive days. A disabled day with none of these set still takes touches.
  const untouchable =
    typeof mark.disableTouchEvent === 'boolean'
      ? mark.disableTouchEvent
      : disabled && typeof disableAllTouchEventsForDisabledDays === 'boolean'
        ? disableAllTouchEventsForDisabledDays
        : inactive && typeof disableAllTouchEventsForInactiveDays === 'boolean'
          ? disableAllTouchEventsForInactiveDays
          : false;

  const box: ViewStyle[] = [styles.base];
  if (selected) {
    box.push(styles.selected);
    if (mark.selectedColor) box.push({ backgroundColor: mark.selectedColor });
  } else if (today) box.push(styles.today);
  const custom = mark.customStyles;
  // The radius goes before the spread so that a mark's own corners win: a container with radius 4
  // gets 4, not 16.
  if (custom?.container) box.push({ borderRadius: 16, ...custom.container });

  const text: TextStyle[] = [styles.text];
  // At most one state colours the text, in this order: selected, disabled, today, inactive. The
  // mark's own text style comes last and overrides them.
  if (selected) {
    text.push(styles.selectedText);
    if (mark.selectedTextColor) text.push({ color: mark.selectedTextColor });
  } else if (disabled) text.push(styles.disabledText);
  else if (today) text.push(styles.todayText);
  else if (inactive) text.push(styles.inactiveText);
  if (custom?.text) text.push(custom.text);

  return (
    <TouchableOpacity
      testID={testID}
      style={box}
      activeOpacity={mark.activeOpacity}
      disabled={untouchable}
      onPress={untouchable ? undefined : () => onPress?.(date)}
      onLongPress={untouchable ? undefined : () => onLongPress?.(date)}
      accessible
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
    >
      <AppText allowFontScaling={false} style={text} testID={`${testID}.text`}>
        {String(children)}
      </AppText>
      {/* The unmarked dot's room, so the day keeps its height. */}
      <View style={styles.dot} />
    </TouchableOpacity>
  );
}
