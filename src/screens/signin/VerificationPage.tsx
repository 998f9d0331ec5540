import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ShowNotification } from '../../core/AppUtils';
import { AppColor, APP_STYLES } from '../../core/palette';
import { PhoneAuthError } from '../../platform/phoneAuth';
import { useStores } from '../../ui/storeContext';
import { CODE_LENGTH, CodeInput } from './CodeInput';
import { ProceedButton } from './ProceedButton';
import { SignInBackdrop } from './SignInBackdrop';

type Props = { NavigateToPage?: () => void };

export const INVALID_CODE = 'You have enter invalid code, please try again.';
export const CODE_NOT_CHECKED = 'Your code could not be checked. Please try again.';

// Only the service's own refusal says the code is wrong; no reply, a late one or an
// unreadable one says nothing about the code.
const UNCHECKED = new Set(['timeout', 'network', 'bad-reply']);
function codeFailure(error: unknown): string {
  if (!(error instanceof PhoneAuthError)) return INVALID_CODE;
  return UNCHECKED.has(error.code) || /^http-5\d\d$/.test(error.code)
    ? CODE_NOT_CHECKED
    : INVALID_CODE;
}

// Where the SMS code is typed; then the progress of loading the accounts.
export const VerificationPage = observer(function VerificationPage({ NavigateToPage }: Props) {
  const { AccountStore } = useStores();
  const [code, setCode] = useState('');

  const complete = (digits: string) => {
    const pending = AccountStore.signInData.confirmResult;
    if (pending && digits.length === CODE_LENGTH) {
      pending.confirm(digits).then(
        () => AccountStore.LoadUserData(AccountStore.currentUserMobile.currentMobileNumber_normal),
        (error: unknown) => ShowNotification(codeFailure(error), true),
      );
    } else {
      ShowNotification('Please enter the code sent to your phone number.', true);
    }
  };

  const changed = (digits: string) => {
    if (digits.length === CODE_LENGTH) {
      setCode('');
      complete(digits);
    } else {
      setCode(digits);
    }
  };

  return (
    <SignInBackdrop>
      <View style={styles.centre}>
        {AccountStore.readyToLoadData ? (
          <View style={styles.loading}>
            <Text accessibilityRole="text" accessibilityLiveRegion="polite" style={styles.message}>
              {AccountStore.LoadingDataPayload.loadingDataMessage}
            </Text>
          </View>
        ) : (
          <View>
            <Text accessibilityRole="header" style={[styles.heading, AppColor.BlueColor]}>
              Phone Verification
            </Text>
            <Text style={styles.hint}>Enter you OTP code here</Text>
            <View style={styles.cells}>
              <CodeInput value={code} onChange={changed} />
            </View>
            <Button
              mode="contained"
              accessibilityLabel="VERIFY "
              buttonColor={APP_STYLES._bluecolour}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              VERIFY{' '}
            </Button>
          </View>
        )}
        {AccountStore.LoadingDataPayload.isdataready ? (
          <ProceedButton onPress={NavigateToPage} />
        ) : null}
      </View>
    </SignInBackdrop>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  loading: { alignItems: 'center' },
  heading: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  hint: { fontSize: 16, color: '#424242', textAlign: 'center', marginTop: 8 },
  cells: { marginVertical: 32 },
  message: { fontSize: 18, color: '#424242', textAlign: 'center' },
  button: { borderRadius: 4 },
  buttonContent: { height: 52 },
});
