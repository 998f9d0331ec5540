import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { Decoration } from './Decoration';

type Props = {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  onPress: () => void;
  // The mark's colour when checked; unchecked marks are drawn in the text colour.
  colour?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  // Drawn after the label, e.g. the method's picture; hidden from assistive technology.
  trailing?: ReactNode;
};

type IconName = ComponentProps<typeof Ionicons>['name'];

const MARKS: Record<Props['kind'], { on: IconName; off: IconName }> = {
  checkbox: { on: 'checkbox', off: 'square-outline' },
  radio: { on: 'radio-button-on', off: 'radio-button-off' },
};

// One tickable row: the whole row is the one control, named by its label and telling its
// checked state, so a screen reader hears which items are ticked. The mark is decoration.
export function CheckRow({
  kind,
  label,
  checked,
  onPress,
  colour = APP_STYLES._bluecolour,
  labelStyle,
  style,
  trailing,
}: Props) {
  const mark = MARKS[kind];
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Decoration>
        <Ionicons
          name={checked ? mark.on : mark.off}
          size={22}
          color={checked ? colour : APP_STYLES.blueText}
        />
      </Decoration>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      {trailing ? <Decoration>{trailing}</Decoration> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
  label: { flex: 1, marginHorizontal: 12, fontSize: 15 },
});
