import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { APP_STYLES, AppColor } from '../../core/palette';
import { FontSize, Space } from '../../core/scales';

export const CODE_LENGTH = 6;

type Props = {
  /** The digits typed so far, at most six. */
  value: string;
  onChange: (digits: string) => void;
};

// Six single-digit cells. Typing moves on to the next cell, Backspace on an empty cell
// goes back, and a pasted code fills the cells from the one pasted into.
export function CodeInput({ value, onChange }: Props) {
  const cells = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState(0);
  const digits = value.slice(0, CODE_LENGTH);

  // Focus follows the cell being filled, also after the parent empties the cells.
  useEffect(() => {
    const next = Math.min(digits.length, CODE_LENGTH - 1);
    cells.current[next]?.focus();
  }, [digits.length]);

  const typed = (index: number, raw: string) => {
    const entered = raw.replace(/\D/g, '');
    const before = digits.slice(0, index);
    if (entered === '') {
      onChange(before);
      return;
    }
    // A cell that held a digit gets the new one; extra digits spill into the next cells.
    const fresh =
      entered.length > 1 && digits[index] !== undefined && entered.startsWith(digits[index])
        ? entered.slice(1)
        : entered;
    onChange((before + fresh).slice(0, CODE_LENGTH));
  };

  const keyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === undefined && index > 0) {
      onChange(digits.slice(0, index - 1));
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(cell) => {
            cells.current[index] = cell;
          }}
          accessibilityLabel={`Digit ${index + 1}`}
          value={digits[index] ?? ''}
          onChangeText={(raw) => typed(index, raw)}
          onKeyPress={(event) => keyPressed(index, event)}
          onFocus={() => setFocused(index)}
          autoFocus={index === 0}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // "one-time-code" is the browser's token for a texted code; Android knows "sms-otp".
          autoComplete={index === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
          selectTextOnFocus
          style={[styles.cell, focused === index && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Space.s },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 6,
    backgroundColor: APP_STYLES._whitecolour,
    textAlign: 'center',
    fontSize: FontSize.headline,
    color: AppColor.BlackColour.color,
    outlineWidth: 0,
  },
  active: { borderColor: APP_STYLES._bluecolour, borderWidth: 2 },
});
