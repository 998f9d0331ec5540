/*
 * Collects a phone number and hands it to the account store, whose confirmResult decides what is
 * on screen: the form while it is empty, the code screen once it is set. What the input shows and
 * the phone record built from its readings are kept in separate local states, and NEXT looks at
 * the record alone. As a MobX observer, the component redraws when the store changes confirmResult
 * or isProcessing, so no result is passed back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShowNotification } from '../app/AppUtils';
import { APP_STYLES } from '../app/palette';
import { useStores } from '../app/storeContext';
import { firstLocaleRegion } from '../platform/locale';
import { restartApp } from '../platform/restart';
import { LoadingButton } from './LoadingButton';
import { initialPhoneInput, PhoneNumberInput } from './phone/PhoneNumberInput';
import { EMPTY_PHONE, recordPhone } from './phoneRecord';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInHeading, VersionLine } from './SignInHeading';
import { useSignInScreen } from './useSignInReports';

// The code screen is fetched once a code has been sent, not with the first screen.
const VerificationPage = lazy(() =>
  import('./VerificationPage').then((module) => ({ default: module.VerificationPage })),
);

// The first screen of a signed-out launch: the mobile number, then the code screen.
export const Login = observer(function Login() {
  const { AccountStore } = useStores();
  const navigation = useNavigation();
  useSignInScreen(AccountStore);
  // The region is read once per mount; 'ng' steps in only when the lookup gives null or undefined.
  const [defaultlocalize] = useState(() => firstLocaleRegion() ?? 'ng');
  const [input, setInput] = useState(() => initialPhoneInput(defaultlocalize));
  const [phone, setPhone] = useState(EMPTY_PHONE);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (AccountStore.signInData.confirmResult) {
    return (
      <Suspense fallback={null}>
        <VerificationPage NavigateToPage={() => void restartApp()} />
      </Suspense>
    );
  }

  const next = () => {
    // A missing number gets its own text and stops here, so the store calls below receive a
    // non-null number.
    if (phone.phoneNumber === null) {
      ShowNotification('Enter your registered mobile number', true);
      return;
    }
    if (!phone.valid) {
      ShowNotification('Enter a valid mobile number', true);
      return;
    }
    // Both forms go to the store first: AuthenticateUser is given only phoneNumber, while the code
    // is later sent to the international form.
    AccountStore._updateUserModile(phone.phoneNumber, phone.value);
    void AccountStore.AuthenticateUser(phone.phoneNumber);
  };

  return (
    <View style={styles.fill}>
      <SignInBackdrop>
        <SignInHeading />
        <Text style={styles.label}>Phone number</Text>
        <PhoneNumberInput
          state={input}
          onChange={(state, reading) => {
            setInput(state);
            // A change without a reading leaves the last record in place.
            if (reading) setPhone((previous) => recordPhone(previous, reading));
          }}
        />
        <View style={styles.next}>
          <LoadingButton
            buttonText="NEXT"
            loaderState={AccountStore.isProcessing}
            onPressAction={next}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alternative Login"
          onPress={() => navigation.navigate('AlternativeLogin')}
          style={styles.alternative}
        >
          <Text style={styles.alternativeText}>Alternative Login</Text>
        </Pressable>
      </SignInBackdrop>
      <VersionLine version={AccountStore.AppcurrentVersion} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 16, color: '#424242', marginBottom: 8 },
  next: { marginTop: 24 },
  alternative: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  alternativeText: { color: APP_STYLES._bluecolour, fontSize: 15, fontWeight: '500' },
});
