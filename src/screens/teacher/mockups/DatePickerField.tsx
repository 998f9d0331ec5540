/*
 * Shows a captioned field that opens a calendar in a dialog and reports the day pressed there. The
 * chosen date belongs to the parent and comes back in through `value`; the component itself keeps
 * just whether the dialog is open. Picking a day reports it and closes the dialog, while "Cancel"
 * or dismissing closes it and leaves the date as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { MonthCalendar } from '../../placeholders/MonthCalendar';

type Props = {
  caption: string;
  placeholder: string;
  /**
   * Null means no date yet: the placeholder is shown, the calendar opens at `initial` and no day
   * is marked.
   */
  value: string | null;
  onChange: (date: string) => void;
  // Days as YYYY-MM-DD.
  initial: string;
  minDate: string;
  maxDate: string;
};

// A date field that opens a month calendar; days outside the allowed range cannot be picked.
export function DatePickerField({
  caption,
  placeholder,
  value,
  onChange,
  initial,
  minDate,
  maxDate,
}: Props) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // With `initial` 2018-05-04 and no value, the calendar opens in May 2018. Once the parent holds
  // 2018-06-10, it opens there with that day marked.
  return (
    <View style={styles.wrap}>
      <AppText style={styles.caption}>{caption}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText tone={value ? 'BlackColour' : 'TextColor'}>{value ?? placeholder}</AppText>
        <Ionicons name="calendar-outline" size={20} color={APP_STYLES._bluecolour} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={close}>
          <Dialog.Content>
            <MonthCalendar
              current={value ?? initial}
              minDate={minDate}
              maxDate={maxDate}
              markedDates={value ? { [value]: { selected: true } } : undefined}
              onDayPress={(day) => {
                // The parent must store this day and pass it back as `value`, or the field goes on
                // showing the old one.
                onChange(day.dateString);
                close();
              }}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button accessibilityLabel="Cancel" onPress={close}>
              Cancel
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 6 },
  caption: { marginBottom: 4 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: APP_STYLES._whitecolour,
  },
});
