/*
 * Wraps the calendar of react-native-calendars with the app's blue and with labelled arrows,
 * leaving dates and marks to the caller's props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';

import { APP_STYLES } from '../../core/palette';

// The platform's month calendar, with month arrows that say what they do; days out of range
// take no touch.
export function MonthCalendar(props: CalendarProps) {
  // The caller's props are spread last and win over these defaults; a theme passed in replaces
  // this one whole.
  return (
    <Calendar
      renderArrow={renderArrow}
      theme={theme}
      disableAllTouchEventsForDisabledDays
      {...props}
    />
  );
}

/**
 * The library calls this once for each side, so label and icon both follow direction.
 */
function renderArrow(direction: 'left' | 'right') {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      style={styles.arrow}
    >
      <Ionicons
        name={direction === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={APP_STYLES._bluecolour}
      />
    </View>
  );
}

const theme = {
  arrowColor: APP_STYLES._bluecolour,
  todayTextColor: APP_STYLES._bluecolour,
  selectedDayBackgroundColor: APP_STYLES._bluecolour,
};

const styles = StyleSheet.create({ arrow: { padding: 2 } });
