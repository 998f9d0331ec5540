import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { APP_STYLES, AppColor } from '../../../core/palette';
import { FontSize, Space } from '../../../core/scales';
import { AppText } from '../../../ui/AppText';
import { lazyComponent } from '../../../ui/lazyComponent';
import { countryOf, type Country } from './countries';
import { FlagPicture } from './FlagPicture';
import { usePhoneLib } from './phoneLib';
import { cleanPhoneText, prefixOf, readPhoneText, type PhoneReading } from './phoneText';

// The country list is only needed once someone opens it.
const CountryPicker = lazyComponent(() =>
  import('./CountryPicker').then((module) => module.CountryPicker),
);

// `country` is null until the number is first changed; `wanted` is the country to start
// with, shown once the phone-number metadata has arrived.
export type PhoneInputState = { text: string; country: Country | null; wanted?: string };

export function initialPhoneInput(countryCode: string | undefined): PhoneInputState {
  return { text: '', country: null, wanted: countryCode };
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
  const lib = usePhoneLib();
  // The starting country is read here, not handed up: the metadata's arrival then draws
  // this field again, not the whole screen around it.
  const country = state.country ?? (lib ? countryOf(lib, state.wanted) : null);
  const text = state.country === null && country ? prefixOf(country) : state.text;

  const change = (raw: string, from: Country) => {
    if (!lib) return;
    const text = cleanPhoneText(lib, raw, from);
    const reading = readPhoneText(lib, text, from);
    const shown = reading.country ? countryOf(lib, reading.country) : from;
    onChange({ text, country: shown }, reading);
  };

  const pick = (picked: Country) => {
    setPicking(false);
    const old = country ? prefixOf(country) : '';
    const national = old && text.startsWith(old) ? text.slice(old.length) : '';
    change(prefixOf(picked) + national, picked);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country?.name ?? ''}`}
        disabled={!country}
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        {country ? (
          <FlagPicture isoCode={country.code} style={styles.flag} />
        ) : (
          <View style={styles.flag} />
        )}
        <AppText tone="TextColor" size="caption" style={styles.caret}>
          ▾
        </AppText>
      </Pressable>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={text}
        editable={country !== null}
        onChangeText={(raw) => country && change(raw, country)}
        placeholder={placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        style={styles.text}
      />
      {lib && picking ? (
        <CountryPicker
          lib={lib}
          visible={picking}
          onPick={pick}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderRadius: 6,
    backgroundColor: APP_STYLES._whitecolour,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingHorizontal: Space.s2,
    borderRightWidth: 1,
    borderRightColor: APP_STYLES.bordercolor,
  },
  flag: { width: 36, height: 18, borderRadius: 2 },
  caret: { marginLeft: Space.xs },
  text: {
    flex: 1,
    // A browser's input is about 20 characters wide at the least: without this it runs out
    // of its box, past the window's edge, on a narrow phone.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: Space.m,
    fontSize: FontSize.lead,
    color: AppColor.BlackColour.color,
  },
});
