/*
 * Takes a mobile number, checks it and asks AccountStore to authenticate it. Once the store holds
 * a confirmResult, the observer redraws and the code screen takes the form's place without any
 * navigation. The other way out is the link to AlternativeLogin, which does navigate.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShowNotification } from '../../core/AppUtils';
import { Space } from '../../core/scales';
import { AppText } from '../../ui/AppText';
import { useStores } from '../../ui/storeContext';
import { restartApp } from '../../platform/restart';
import { LoadingButton } from '../../ui/LoadingButton';
import { lazyScreen } from '../../ui/lazyScreen';
import { useSignInNavigation } from '../../ui/signInNavigation';
import { PhoneField, usePhoneField } from './PhoneField';
import { saysOffline } from './offline';
import { SignInScreen } from './SignInScreen';
import { useSignInScreen } from './useSignInReports';

// The code screen is fetched once a code has been sent, not with the first screen.
const VerificationPage = lazyScreen(() =>
  import('./VerificationPage').then((module) => module.VerificationPage),
);

// The first screen of a signed-out launch: the mobile number, then the code screen.
export const Login = observer(function Login() {
  // The stores object is kept whole for next; taking SchoolStore out here would read it during the
  // draw.
  const stores = useStores();
  const { AccountStore } = stores;
  const navigation = useSignInNavigation();
  useSignInScreen(AccountStore);
  const phoneField = usePhoneField();
  const { phone } = phoneField;

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each draw. If confirmResult is cleared later, the form comes back with its number, which is
  // held in this component's state.
  if (AccountStore.signInData.confirmResult) {
    return <VerificationPage NavigateToPage={() => void restartApp()} />;
  }

  const next = () => {
    // A missing number is told apart from a malformed one, so this test comes first and each case
    // gets its own notice. It also narrows phoneNumber to a non-null value for the calls below.
    if (phone.phoneNumber === null) {
      ShowNotification('Enter your registered mobile number', true);
      return;
    }
    if (!phone.valid) {
      ShowNotification('Enter a valid mobile number', true);
      return;
    }
    // Read on the press only: the first screen is drawn without the school store.
    if (saysOffline(stores.SchoolStore)) return;
    // Stored before the request starts, so the number is in the store by the time the code screen
    // can appear.
    AccountStore._updateUserModile(phone.phoneNumber, phone.value);
    void AccountStore.AuthenticateUser(phone.phoneNumber);
  };

  return (
    <SignInScreen version={AccountStore.AppcurrentVersion}>
      <PhoneField field={phoneField} />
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
        <AppText tone="BlueColor" size="label" style={styles.alternativeText}>
          Alternative Login
        </AppText>
      </Pressable>
    </SignInScreen>
  );
});

const styles = StyleSheet.create({
  next: { marginTop: Space.xxl },
  alternative: {
    marginTop: Space.l,
    alignSelf: 'center',
    paddingHorizontal: Space.l,
    paddingVertical: Space.s2,
  },
  alternativeText: { fontWeight: '500' },
});
