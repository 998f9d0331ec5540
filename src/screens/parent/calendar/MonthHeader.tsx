/*
 * Replaces the calendar's header with a month title between two arrow buttons and a row of weekday
 * names. It keeps no month of its own: a press asks the calendar to move through `addMonth`, and
 * the title follows the `month` handed back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { useThemeColour } from '../../../ui/themedStyle';

/**
 * Fixed to start on Sunday; a calendar whose weeks began on another day would stand under the
 * wrong names.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// What the calendar hands its header: the month on show and a way to move it.
type Props = { month?: { toString(format: string): string }; addMonth?: (count: number) => void };

// The calendar's own arrows are hidden from assistive technology; these are labelled buttons.
export const MonthHeader = observer(function MonthHeader({ month, addMonth }: Props) {
  const colour = useThemeColour();
  // `count` is the number of months to move, negative for back. Without `addMonth` a press does
  // nothing.
  const arrow = (label: string, icon: 'caret-back' | 'caret-forward', count: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={() => addMonth?.(count)}
      style={styles.arrow}
    >
      <Ionicons name={icon} size={16} color={colour} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.bar}>
        {arrow('Previous month', 'caret-back', -1)}
        <AppText accessibilityRole="header" style={[styles.month, { color: colour }]}>
          {month ? month.toString('MMMM yyyy') : ''}
        </AppText>
        {arrow('Next month', 'caret-forward', 1)}
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((day) => (
          <AppText key={day} style={styles.weekday}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
});

/**
 * A weekday is 32 wide, the same as a day's box in CalendarDay, to keep the names over their
 * columns.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    ...AppColor.TextColor,
  },
});
