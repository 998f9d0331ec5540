import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { APP_STYLES } from '../../../core/palette';
import { isRecord, text } from '../../../data/envelope';
import { NO_MESSAGE_YET } from '../../../data/SchoolStore';
import { BackHeader } from '../../../ui/BackHeader';
import { ListOrState } from '../../../ui/ListOrState';
import { PageFrame } from '../../../ui/PageFrame';
import { useStores } from '../../../ui/storeContext';
import { useThemeColour } from '../../../ui/themedStyle';
import { useOpeningLoad } from '../openingLoads';
import { EventRow } from './EventRow';
import { FIRST_DAY, markedDays } from './eventFields';
import { MonthHeader } from './MonthHeader';

// In the browser the month view's code is a chunk of its own, fetched when first drawn:
// it is asked for with the screen's code instead, so the two come in together.
void (Calendar as Partial<{ preload(): Promise<void> }>).preload?.().catch(() => {});

export const SchoolCalender = observer(function SchoolCalender() {
  const { SchoolStore } = useStores();
  const colour = useThemeColour();
  const reload = () => void SchoolStore.LoadSchoolCalender('parent');
  useOpeningLoad('SchoolCalender', 'events');
  const { OurEvent, SelectedEvent, ErrorMessage } = SchoolStore.SchoolEvent;
  const busy = SchoolStore.isProcessing;
  const refusal = ErrorMessage === NO_MESSAGE_YET ? '' : text(ErrorMessage);
  const pressDay = (day: DateData) => {
    if (day.dateString < FIRST_DAY) return;
    void SchoolStore.SortCalenderByDate(day.dateString);
  };
  const events = Array.isArray(SelectedEvent) ? SelectedEvent.filter(isRecord) : [];
  return (
    <PageFrame background="plain">
      <BackHeader title="School Calendar" />
      <View style={styles.calendar}>
        <Calendar
          testID="calendar"
          minDate={FIRST_DAY}
          customHeader={MonthHeader}
          markingType="custom"
          markedDates={markedDays(OurEvent)}
          onDayPress={pressDay}
          disableAllTouchEventsForDisabledDays
          theme={{ arrowColor: colour, todayTextColor: colour, monthTextColor: colour }}
        />
      </View>
      <View style={styles.list}>
        {/* A day without events shows an empty list, not an error; it still pulls down. */}
        {events.length === 0 && !busy && refusal === '' ? (
          <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />} />
        ) : (
          <ListOrState
            data={events}
            busy={busy}
            errorMessage={refusal}
            keyExtractor={(item, index) => `${text(item.id)}#${index}`}
            renderItem={({ item }) => <EventRow event={item} />}
            onRefresh={reload}
            contentContainerStyle={styles.rows}
          />
        )}
      </View>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  list: { height: 200, backgroundColor: APP_STYLES._whitecolour },
  rows: { padding: 8 },
});
