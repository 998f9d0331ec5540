/*
 * Renders the whole signed-in half on a fake clock to pin down what is put off until after the
 * home's first frame. The first group watches a mocked preloadScreen to see which screens' code is
 * asked for and when; the second looks for the drawer menu's buttons. Each test moves the clock by
 * itself, so nothing timed happens unless it is asked for.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { defaultWiring } from '../../../testing';
import { StoreProvider } from '../../../ui/storeContext';
import { preloadScreen } from '../signedInScreens';
import SignedInStack from '../SignedInStack';

// The drawer animates with Reanimated, which has no native part under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Just preloadScreen is replaced, so the stack still gets its real screens. The mock has to return
// a promise, because the caller chains a catch onto it.
jest.mock('../signedInScreens', () => ({
  ...jest.requireActual('../signedInScreens'),
  preloadScreen: jest.fn(() => Promise.resolve()),
}));

const preloaded = jest.mocked(preloadScreen);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the resolving implementation.
  preloaded.mockClear();
});
afterEach(async () => {
  // The menu and the tab icons mount on a timer; their reads settle before the next test.
  await act(async () => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, as those belong to the fake clock.
  jest.useRealTimers();
});

function renderSignedIn(usertype: string) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <PaperProvider>
      <StoreProvider stores={defaultWiring().stores}>
        <NavigationContainer ref={navigation}>
          <SignedInStack usertype={usertype} />
        </NavigationContainer>
      </StoreProvider>
    </PaperProvider>,
  );
  return navigation;
}

describe('the home tiles’ screens and the lists they lead to', () => {
  test.each([
    ['parent', ['Payment', 'Result', 'AssignmentList', 'ChooseCategory', 'SchoolCalender']],
    ['educator', ['SelectResultData', 'Remark', 'LoadSubjectScore', 'LoadSubjectRemark']],
    ['administrator', ['SelectResultData', 'Remark', 'LoadSubjectScore', 'LoadSubjectRemark']],
  ])('are fetched a second after the %s home draws, not before', async (usertype, screens) => {
    renderSignedIn(usertype);
    // Lets promises and effects settle without moving the clock, so the check below still stands
    // at 0 ms.
    await act(async () => {});
    expect(preloaded).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // Compares order and number as well: a parent's home must give exactly these five calls, in
    // the list's order.
    expect(preloaded.mock.calls.map(([key]) => key)).toEqual(screens);
  });
});

// The closed menu is left out of the home's first frame; it must still be there whenever
// a person can see it.
describe('the drawer menu', () => {
  test.each([
    ['opened before the home’s first frame is done', true],
    ['left closed, once the home has drawn', false],
  ])('is drawn when %s', async (_, openAtOnce) => {
    const navigation = renderSignedIn('parent');
    expect(screen.queryByLabelText('Switch Account')).toBeNull();
    // Opening the drawer leaves the clock alone, so the menu has to come from the drawer's status.
    // The other case runs what is due at 0 ms, well short of the 1000 ms fetch.
    if (openAtOnce) act(() => navigation.dispatch(DrawerActions.openDrawer()));
    else act(() => jest.advanceTimersByTime(0));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Switch Account' })).toBeTruthy();
    expect(screen.getByLabelText('Logout')).toBeTruthy();
  });
});
