/*
 * Collects the SMS code, has the pending confirmation held in the account store check it, and on
 * success asks that store to load the user's accounts. The digits are local state, while the
 * layout follows the store: `readyToLoadData` swaps the entry form for the loading text, and
 * `isdataready` adds the button that leaves the screen. `signInData.confirmResult` has to be set
 * before a full code is typed, otherwise the user gets a notice and nothing is checked.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ShowNotification } from '../../core/AppUtils';
import { APP_STYLES } from '../../core/palette';
import { Space } from '../../core/scales';
import { PhoneAuthError } from '../../platform/phoneAuth';
import { AppText } from '../../ui/AppText';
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
  // The pattern takes a 5 and exactly two more digits, so 'http-503' counts as unchecked, while
  // 'invalid' or 'http-400' falls through to the wrong-code text.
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
      // The failure handler is the second argument of `then` rather than a trailing `catch`, so it
      // sees a failed `confirm` but not a failed load, which would otherwise be reported as a bad
      // code.
      pending.confirm(digits).then(
        () => AccountStore.LoadUserData(AccountStore.currentUserMobile.currentMobileNumber_normal),
        (error: unknown) => ShowNotification(codeFailure(error), true),
      );
    } else {
      // `changed` passes on full-length codes, so from there this branch means that no
      // confirmation is pending.
      ShowNotification('Please enter the code sent to your phone number.', true);
    }
  };

  const changed = (digits: string) => {
    if (digits.length === CODE_LENGTH) {
      // Emptied before the answer arrives, so a refused code leaves the cells ready for another
      // try. `complete` gets `digits` directly because `code` keeps its old value until the next
      // render.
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
            <AppText
              accessibilityRole="text"
              accessibilityLiveRegion="polite"
              size="large"
              style={styles.centred}
            >
              {AccountStore.LoadingDataPayload.loadingDataMessage}
            </AppText>
          </View>
        ) : (
          <View>
            <AppText
              accessibilityRole="header"
              tone="BlueColor"
              size="hero"
              bold
              style={styles.centred}
            >
              Phone Verification
            </AppText>
            <AppText size="medium" style={styles.hint}>
              Enter you OTP code here
            </AppText>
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
  centred: { textAlign: 'center' },
  hint: { textAlign: 'center', marginTop: Space.s },
  cells: { marginVertical: Space.x3l },
  button: { borderRadius: 4 },
  buttonContent: { height: 52 },
});
