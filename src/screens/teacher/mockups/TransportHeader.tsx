/*
 * Builds the head of a transport page: two place fields with icons and a button whose text the
 * page supplies. The fields are drawn by one small local component and keep their own text, so
 * neither the head nor its page receives what is typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES, AppColor } from '../../../core/palette';
import { SketchHeader } from '../../placeholders/SketchHeader';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function PlaceField({
  icon,
  label,
  placeholder,
}: {
  icon: IconName;
  label: string;
  placeholder: string;
}) {
  return (
    <View style={styles.field}>
      <Ionicons name={icon} size={18} color={APP_STYLES._bluecolour} />
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={AppColor.TextColor.color}
        style={styles.input}
      />
    </View>
  );
}

// The tall head of the transport sketches: where from, where to, and one action to come.
export function TransportHeader({ action }: { action: string }) {
  // `action` is both the visible text and the accessibility label, so a screen reader says what
  // the button shows.
  return (
    <SketchHeader style={styles.head}>
      <PlaceField icon="radio-button-off" label="Your Location" placeholder="Your Location" />
      <PlaceField icon="location" label="Destination" placeholder="Ikeja City Mall, Alausa" />
      <Button
        mode="contained"
        accessibilityLabel={action}
        buttonColor={APP_STYLES._whitecolour}
        textColor={APP_STYLES._bluecolour}
        style={styles.action}
      >
        {action}
      </Button>
    </SketchHeader>
  );
}

/**
 * The input's flex fills the row beside the icon, which makes the rest of the field open for
 * typing.
 */
const styles = StyleSheet.create({
  head: { paddingBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: APP_STYLES._whitecolour,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  action: { marginTop: 16, alignSelf: 'center', borderRadius: 24, paddingHorizontal: 24 },
});
