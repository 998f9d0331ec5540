/*
 * Draws an attendance page entirely from the constants below: a card of counts and a calendar with
 * marked days. It takes no props and loads nothing. The marked days are turned into the calendar's
 * lookup once, when the module loads, and the two parts are independent, so changing a mark does
 * not change a count.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import { PageFrame } from '../../ui/PageFrame';
import { MonthCalendar } from './MonthCalendar';
import { SketchHeader } from './SketchHeader';

/**
 * The label serves as the React key and so must differ between rows; the counts are equal and
 * could not.
 */
const SUMMARY = [
  { label: 'Present', count: '10 Days' },
  { label: 'Absent', count: '10 Days' },
  { label: 'Absent with permision', count: '10 Days' },
];

/**
 * This shape goes with markingType "custom" on the calendar. The const assertion keeps fontWeight
 * as the literal "bold", because a plain string would not fit a text style's type.
 */
const presentDay = {
  customStyles: {
    container: { backgroundColor: APP_STYLES._greencolour, borderRadius: 4 },
    text: { color: APP_STYLES._whitecolour, fontWeight: 'bold' as const },
  },
};

/**
 * Written as year-month-day with leading zeros, the same form as the calendar's current and
 * minDate.
 */
const MARKED_DAYS = [
  '2018-03-15',
  '2018-03-28',
  '2018-03-29',
  '2018-03-30',
  '2018-10-14',
  '2018-10-20',
];

/**
 * Gives { '2018-03-15': presentDay, ... } with one key per day; a day listed twice would fold into
 * one. The days share a single style object, so changing it would restyle them all.
 */
const markedDates = Object.fromEntries(MARKED_DAYS.map((day) => [day, presentDay]));

// A child's attendance: sample counts over a month with the days marked.
export function Attend() {
  // The calendar is given March 2018 as its current month, which holds four of the six marks: 15,
  // 28, 29 and 30. The other two fall in October.
  return (
    <PageFrame background="plain" scroll>
      <SketchHeader title="Attendance" />
      <View style={styles.card}>
        {SUMMARY.map((row) => (
          <View key={row.label} style={styles.row}>
            <AppText tone="BlackColour">{row.label}</AppText>
            <AppText tone="BlueColor" bold>
              {row.count}
            </AppText>
          </View>
        ))}
      </View>
      <MonthCalendar
        style={styles.calendar}
        current="2018-03-01"
        minDate="2018-03-01"
        markingType="custom"
        markedDates={markedDates}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  calendar: { marginHorizontal: 16, borderWidth: 1, borderColor: APP_STYLES.bordercolor },
});
