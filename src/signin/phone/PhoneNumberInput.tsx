/*
 * Draws a phone field whose text and country are held by the parent. Typing and picking a country
 * both end in one function that cleans the text, reads it and hands the new state and its reading
 * to onChange. The parent must pass that state back, or the field keeps showing the old number.
 * Only whether the country list is open is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import CountryFlag from 'react-native-country-flag-icon';

import { APP_STYLES } from '../../app/palette';
import { countryOf, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { cleanPhoneText, prefixOf, readPhoneText, type PhoneReading } from './phoneText';

/**
 * The text includes the country's prefix, so text and country have to change together.
 */
export type PhoneInputState = { text: string; country: Country };

export function initialPhoneInput(countryCode: string | undefined): PhoneInputState {
  const country = countryOf(countryCode);
  return { text: prefixOf(country), country };
}

type Props = {
  state: PhoneInputState;
  onChange: (state: PhoneInputState, reading: PhoneReading) => void;
  placeholder?: string;
  accessibilityLabel?: string;
};

// A country flag with its list, and the number with its country code in front.
export function PhoneNumberInput({
  state,
  onChange,
  placeholder = 'Enter Mobile number',
  accessibilityLabel = 'Phone number',
}: Props) {
  const [picking, setPicking] = useState(false);

  // Cleaning comes first, so that the reading describes exactly the text handed to the parent.
  const change = (raw: string, country: Country) => {
    const text = cleanPhoneText(raw, country);
    const reading = readPhoneText(text, country);
    // The flag follows the country found in the number; while none is found, the current country
    // stays.
    const shown = reading.country ? countryOf(reading.country) : country;
    onChange({ text, country: shown }, reading);
  };

  // Swaps the prefix and keeps the rest: if the prefixes were +234 and +44, +2348031234567 would
  // go on as +448031234567. Text that does not start with the old prefix is dropped, leaving the
  // new prefix alone.
  const pick = (country: Country) => {
    setPicking(false);
    const old = prefixOf(state.country);
    const national = state.text.startsWith(old) ? state.text.slice(old.length) : '';
    // The picked country is passed along because state still holds the old one here.
    change(prefixOf(country) + national, country);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${state.country.name}`}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <CountryFlag isoCode={state.country.code} size={18} style={styles.flag} />
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={state.text}
        onChangeText={(raw) => change(raw, state.country)}
        placeholder={placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        style={styles.text}
      />
      <CountryPicker visible={picking} onPick={pick} onDismiss={() => setPicking(false)} />
    </View>
  );
}

/**
 * The box has a fixed height that the country button and the text field fill; the field takes the
 * width left over.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingHorizontal: 10,
    borderRightWidth: 1,
    borderRightColor: APP_STYLES.bordercolor,
  },
  flag: { width: 36, height: 18, borderRadius: 2 },
  caret: { marginLeft: 6, color: '#999ca6', fontSize: 12 },
  text: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 17, color: '#424242' },
});
