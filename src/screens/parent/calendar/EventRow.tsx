/*
 * Draws one event as a row in the theme's colour: a box with the day and month, then the activity,
 * the date line and the remark. The row is a single accessible element, so its label joins the
 * same texts that are drawn inside it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { DayEvent } from '../../../data/rows';
import { AppText } from '../../../ui/AppText';
import { useThemeColour } from '../../../ui/themedStyle';
import { dateLine, dayBox } from './eventFields';

export const EventRow = observer(function EventRow({ event }: { event: DayEvent }) {
  const colour = useThemeColour();
  // '2019-05-01 08:00:00' gives '01' and 'May'. A start text that doesn't begin with a readable
  // date gives two empty strings, so the box stays blank while the date line still shows the raw
  // text.
  const { day, month } = dayBox(event.startdate);
  const { activity, remark } = event;
  const date = dateLine(event.startdate);
  return (
    <View
      style={[styles.row, { backgroundColor: colour }]}
      accessible
      accessibilityLabel={[`${day} ${month}`.trim(), activity, date, remark].join(', ')}
    >
      <View style={styles.box}>
        <AppText tone="WhiteColour" bold style={styles.day}>
          {day}
        </AppText>
        <AppText tone="WhiteColour" size="SmallText">
          {month}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText tone="WhiteColour" bold>
          {activity}
        </AppText>
        <AppText tone="WhiteColour" size="SmallText">
          {date}
        </AppText>
        <AppText tone="WhiteColour" size="SmallText">
          {remark}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, marginBottom: 4, borderRadius: 6 },
  box: {
    width: 54,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    borderRightWidth: 1,
    borderRightColor: 'rgba(255,255,255,0.5)',
  },
  day: { fontSize: 22 },
  texts: { flex: 1 },
});
