import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { defaultWiring } from '../../../testing';
import { StoreProvider } from '../../../ui/storeContext';
import { preloadScreen } from '../screens';
import SignedInStack from '../SignedInStack';

// The drawer animates with Reanimated, which has no native part under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../screens', () => ({
  ...jest.requireActual('../screens'),
  preloadScreen: jest.fn(() => Promise.resolve()),
}));

const preloaded = jest.mocked(preloadScreen);

beforeEach(() => {
  jest.useFakeTimers();
  preloaded.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the home tiles’ screens and the lists they lead to', () => {
  test.each([
    ['parent', ['Payment', 'Result', 'AssignmentList', 'ChooseCategory', 'SchoolCalender']],
    ['educator', ['SelectResultData', 'Remark', 'LoadSubjectScore', 'LoadSubjectRemark']],
    ['administrator', ['SelectResultData', 'Remark', 'LoadSubjectScore', 'LoadSubjectRemark']],
  ])('are fetched a second after the %s home draws, not before', async (usertype, screens) => {
    render(
      <PaperProvider>
        <StoreProvider stores={defaultWiring().stores}>
          <NavigationContainer>
            <SignedInStack usertype={usertype} />
          </NavigationContainer>
        </StoreProvider>
      </PaperProvider>,
    );
    await act(async () => {});
    expect(preloaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(preloaded.mock.calls.map(([key]) => key)).toEqual(screens);
  });
});
