import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { APP_STYLES } from '../../../core/palette';
import { NO_MESSAGE_YET } from '../../../data/SchoolStore';
import { BackHeader } from '../../../ui/BackHeader';
import { drawOffScreen } from '../../../ui/drawOffScreen';
import { ListOrState } from '../../../ui/ListOrState';
import { PageFrame } from '../../../ui/PageFrame';
import { useStores } from '../../../ui/storeContext';
import { useThemeColour } from '../../../ui/themedStyle';
import { UpdatedAgo } from '../../../ui/UpdatedAgo';
import { useOpeningLoad } from '../openingLoads';
import { CalendarDay } from './CalendarDay';
import { EventRow } from './EventRow';
import { FIRST_DAY, markedDays } from './eventFields';
import { MonthHeader } from './MonthHeader';

// In the browser the month view's code is a chunk of its own, fetched when first drawn:
// it is asked for with the screen's code instead, so the two come in together. Once in, a
// month with a marked day is drawn off screen, so that the first opening draws its month
// about as fast as a second one (the header is the one piece that reads the theme store).
void (Calendar as Partial<{ preload(): Promise<void> }>)
  .preload?.()
  .then(() =>
    drawOffScreen(() => (
      <Calendar
        minDate={FIRST_DAY}
        customHeader={NoHeader}
        markingType="custom"
        dayComponent={CalendarDay}
        markedDates={{ [FIRST_DAY]: { customStyles: MARK_STYLE } }}
        current={FIRST_DAY}
      />
    )),
  )
  .catch(() => {});

const MARK_STYLE = { container: { backgroundColor: 'green' }, text: { color: 'white' } };

function NoHeader() {
  return null;
}

export const SchoolCalender = observer(function SchoolCalender() {
  const { SchoolStore } = useStores();
  const reload = () => void SchoolStore.LoadSchoolCalender('parent');
  useOpeningLoad('SchoolCalender', 'events');
  const { SelectedEvent, ErrorMessage } = SchoolStore.SchoolEvent;
  const busy = SchoolStore.isProcessing;
  const refusal = ErrorMessage === NO_MESSAGE_YET ? '' : ErrorMessage;
  return (
    <PageFrame background="plain">
      <BackHeader title="School Calendar" />
      <Month />
      <EventsAsOf />
      <View style={styles.list}>
        {/* A day without events shows an empty list, not an error; it still pulls down. */}
        {SelectedEvent.length === 0 && !busy && refusal === '' ? (
          <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />} />
        ) : (
          <ListOrState
            data={SelectedEvent}
            busy={busy}
            errorMessage={refusal}
            keyExtractor={(item, index) => `${item.id}#${index}`}
            renderItem={({ item }) => <EventRow event={item} />}
            // The rows take no taps: the list itself takes the keyboard's focus to scroll.
            focusable
            onRefresh={reload}
            contentContainerStyle={styles.rows}
          />
        )}
      </View>
    </PageFrame>
  );
});

// Drawing the month is the heaviest part of the screen (every day compares its props
// deeply): it follows the events alone, not the busy flag, the chosen day or the fetch
// times, and is handed the same handler and theme from one draw to the next.
const Month = observer(function Month() {
  const { SchoolStore } = useStores();
  const colour = useThemeColour();
  const pressDay = useCallback(
    (day: DateData) => {
      if (day.dateString < FIRST_DAY) return;
      void SchoolStore.SortCalenderByDate(day.dateString);
    },
    [SchoolStore],
  );
  const theme = useMemo(
    () => ({ arrowColor: colour, todayTextColor: colour, monthTextColor: colour }),
    [colour],
  );
  const marked = markedDays(SchoolStore.SchoolEvent.OurEvent);
  const drawn = useDrawnOnce(Object.keys(marked).length > 0 || !SchoolStore.isProcessing);
  return (
    // With large text the month may not fit its share: it scrolls there, under nothing.
    <ScrollView style={styles.calendar}>
      {drawn ? (
        <Calendar
          testID="calendar"
          minDate={FIRST_DAY}
          customHeader={MonthHeader}
          markingType="custom"
          dayComponent={CalendarDay}
          markedDates={marked}
          onDayPress={pressDay}
          disableAllTouchEventsForDisabledDays
          theme={theme}
        />
      ) : null}
    </ScrollView>
  );
});

// How long an opening with no marks yet waits for its events before the month is drawn
// bare: a month drawn at once is drawn again when they come, and that second draw is what
// held the marks back.
export const MONTH_HOLD_MS = 300;

// True from the first time `ready` is, or once the hold is over, and from then on.
function useDrawnOnce(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(ready);
  if (ready && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    const hold = setTimeout(() => setDrawn(true), MONTH_HOLD_MS);
    return () => clearTimeout(hold);
  }, [drawn]);
  return drawn || ready;
}

const EventsAsOf = observer(function EventsAsOf() {
  const { SchoolStore } = useStores();
  const marks = Object.keys(SchoolStore.SchoolEvent.OurEvent).length;
  return <UpdatedAgo at={marks > 0 ? SchoolStore.AsOf('SchoolEvent') : null} style={styles.asOf} />;
});

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  list: { height: 200, backgroundColor: APP_STYLES._whitecolour },
  rows: { padding: 8 },
  asOf: { padding: 8, textAlign: 'center' },
});
