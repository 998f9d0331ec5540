import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import SignedInStack from '../../../app/navigation/SignedInStack';
import { defaultWiring } from '../../../testing';
import { StoreProvider } from '../../../ui/storeContext';

// The drawer animates with Reanimated, which has no native part under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The sketches' roads through the real signed-in stack of a parent. Nothing in the app
// opens PaymentDetails or Messenger, so the test opens them by name.
function signedInParent() {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <PaperProvider>
      <StoreProvider stores={defaultWiring().stores}>
        <NavigationContainer ref={navigation}>
          <SignedInStack usertype="parent" />
        </NavigationContainer>
      </StoreProvider>
    </PaperProvider>,
  );
  return navigation;
}

// The stack's and drawer's animations run on timers; none may outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name }));
};

describe('the sketches in the signed-in stack', () => {
  it('walks the payment journey from the details to the receipt and home', async () => {
    const navigation = signedInParent();
    await act(async () => navigation.navigate('PaymentDetails'));
    await press('Check Out');
    expect(await screen.findByText('paid With')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentDetails2');
    await press('Get Receipt');
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentSucess');
    await press('Proceed');
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens a message from the conversation list', async () => {
    const navigation = signedInParent();
    // By name alone the parent's Messenger tab would answer; the stack's route is pushed.
    await act(async () => navigation.dispatch(StackActions.push('Messenger')));
    const rows = await screen.findAllByRole('button', { name: /^Birthday Gift from / });
    fireEvent.press(rows[0]);
    expect(await screen.findByText(/Good afternoon, dear parent/)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('SingleMessage');
  });

  it('draws the attendance and the transaction review under their routes', async () => {
    const navigation = signedInParent();
    await act(async () => navigation.navigate('Attend'));
    expect(await screen.findByText('Absent with permision')).toBeTruthy();
    await act(async () => navigation.navigate('ReviewTransaction'));
    expect(await screen.findByText('Transaction Charges')).toBeTruthy();
  });
});
