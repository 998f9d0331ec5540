/*
 * Collects a phone number, a user id and a password, and hands them to AccountStore once they pass
 * the checks in signIn. The component is an observer, so progress comes back through the store:
 * isProcessing changes the button's text, readyToLoadData swaps the form for a loading message,
 * and isdataready brings up the button that restarts the app. The typed values live in this
 * component, above that swap, and so outlast it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { ShowNotification } from '../../core/AppUtils';
import { APP_STYLES } from '../../core/palette';
import { Space } from '../../core/scales';
import { AppText } from '../../ui/AppText';
import { useStores } from '../../ui/storeContext';
import { restartApp } from '../../platform/restart';
import { PhoneField, usePhoneField } from './PhoneField';
import { ProceedButton } from './ProceedButton';
import { saysOffline } from './offline';
import { SignInScreen } from './SignInScreen';
import { useSignInScreen } from './useSignInReports';

// Sign-in with the mobile number, a user id (or e-mail or admission number) and a password.
export const AlternativeLogin = observer(function AlternativeLogin() {
  const { AccountStore, SchoolStore } = useStores();
  useSignInScreen(AccountStore);
  const phoneField = usePhoneField();
  const { phone } = phoneField;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Read while drawing, so that the observer follows the message and the ready flag.
  const payload = AccountStore.LoadingDataPayload;

  // The checks run from the top field down and stop at the first that fails, so one press shows
  // one notice at most.
  const signIn = () => {
    // Both forms of the number are needed below: phoneNumber goes to the sign-in call, and value
    // is stored beside it. The null check also narrows the type for those calls. Unlike Login,
    // this does not consult phone.valid.
    if (phone.value === '' || phone.phoneNumber === null) {
      ShowNotification('Enter your registered mobile number');
      return;
    }
    if (username === '') {
      ShowNotification('Enter your user id or Email or Matric Number ');
      return;
    }
    if (password === '') {
      ShowNotification('Enter your password');
      return;
    }
    // Comes after the field checks, so an empty field is reported first even when offline.
    if (saysOffline(SchoolStore)) return;
    // The number is put in the store before the sign-in starts, so it is already there while the
    // call runs.
    AccountStore._updateUserModile(phone.phoneNumber, phone.value);
    // The promise is not awaited; the screen learns the outcome from the store's observable
    // fields.
    void AccountStore.AlternativeLogin({ mobile: phone.phoneNumber, username, password });
  };

  // The ready flag is tested twice: inside the loading view it removes the waiting hint, and below
  // it adds the proceed button. That second test stands outside the form-or-loading choice, so the
  // button depends on the payload alone.
  return (
    <SignInScreen version={AccountStore.AppcurrentVersion}>
      {AccountStore.readyToLoadData ? (
        <View style={styles.loading}>
          <AppText accessibilityLiveRegion="polite" size="large" style={styles.message}>
            {payload.loadingDataMessage}
          </AppText>
          {payload.isdataready ? null : (
            <AppText tone="TextColor" size="body" style={styles.hint}>
              This can take few minutes.
            </AppText>
          )}
        </View>
      ) : (
        <View>
          <PhoneField field={phoneField} />
          <TextInput
            mode="outlined"
            label="UserId/Email/Admission Number"
            accessibilityLabel="UserId/Email/Admission Number"
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <TextInput
            mode="outlined"
            label="Password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <Button
            mode="contained"
            accessibilityLabel={AccountStore.isProcessing ? 'Please Wait' : 'Sign in'}
            buttonColor={APP_STYLES._bluecolour}
            onPress={signIn}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            {AccountStore.isProcessing ? 'Please Wait' : 'Sign in'}
          </Button>
        </View>
      )}
      {payload.isdataready ? <ProceedButton onPress={() => void restartApp()} /> : null}
    </SignInScreen>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: Space.l, backgroundColor: APP_STYLES._whitecolour },
  button: { marginTop: Space.xxl, borderRadius: 4 },
  buttonContent: { height: 52 },
  loading: { alignItems: 'center', marginTop: Space.x4l },
  message: { textAlign: 'center' },
  hint: { marginTop: Space.m },
});
