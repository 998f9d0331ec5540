import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Space } from '../../core/scales';
import { AppText } from '../../ui/AppText';
import { firstLocaleRegion } from '../../platform/locale';
import {
  initialPhoneInput,
  PhoneNumberInput,
  type PhoneInputState,
} from './phone/PhoneNumberInput';
import type { PhoneReading } from './phone/phoneText';
import { EMPTY_PHONE, recordPhone, type PhoneRecord } from './phoneRecord';

export type PhoneFieldState = {
  input: PhoneInputState;
  phone: PhoneRecord;
  onChange: (state: PhoneInputState, reading: PhoneReading) => void;
};

// The number as typed and as last read, starting in the device's region. It lives in the
// screen so that it outlasts the field (the code screen replaces it for a while).
export function usePhoneField(): PhoneFieldState {
  const [input, setInput] = useState(() => initialPhoneInput(firstLocaleRegion() ?? 'ng'));
  const [phone, setPhone] = useState(EMPTY_PHONE);
  const onChange = useCallback((state: PhoneInputState, reading: PhoneReading) => {
    setInput(state);
    setPhone((previous) => recordPhone(previous, reading));
  }, []);
  return { input, phone, onChange };
}

export function PhoneField({ field }: { field: PhoneFieldState }) {
  return (
    <>
      <AppText size="medium" style={styles.label}>
        Phone number
      </AppText>
      <PhoneNumberInput state={field.input} onChange={field.onChange} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: Space.s },
});
