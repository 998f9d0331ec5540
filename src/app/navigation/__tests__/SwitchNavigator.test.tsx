/*
 * Puts a real stack navigator inside one route of the switch, so that there is a nested history to
 * lose, and moves between the routes through the container's ref. The tests check what is drawn
 * after each move and whether the container still offers a way back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSwitchNavigator } from '../SwitchNavigator';

type RootList = { SignedIn: undefined; SignedOut: undefined };
type InnerList = { First: undefined; Second: undefined };

const Root = createSwitchNavigator<RootList>();
const Inner = createStackNavigator<InnerList>();

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;
const Out = () => <Text>signed out</Text>;

function SignedIn() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Second" component={Second} />
    </Inner.Navigator>
  );
}

function renderApp(initial: keyof RootList) {
  // The ref's type joins both lists, so the tests can name a screen of the inner stack as well as
  // a route of the switch.
  const ref = createNavigationContainerRef<RootList & InnerList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={initial}>
        <Root.Screen name="SignedIn" component={SignedIn} />
        <Root.Screen name="SignedOut" component={Out} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('switch navigator', () => {
  test('shows only the initial route', () => {
    renderApp('SignedOut');
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
  });

  test('moving to SignedOut drops the signed-in history and back does not return', async () => {
    const ref = renderApp('SignedIn');
    // The inner stack now holds First and Second, which gives the switch a history that it has to
    // drop.
    await act(async () => ref.navigate('Second'));
    expect(screen.getByText('second screen')).toBeTruthy();

    await act(async () => ref.navigate('SignedOut'));
    expect(screen.getByText('signed out')).toBeTruthy();
    // Neither the two inner screens nor the switch's own earlier route may count as something to
    // go back to.
    expect(ref.canGoBack()).toBe(false);
    await act(async () => ref.goBack());
    expect(screen.getByText('signed out')).toBeTruthy();

    // Coming back starts the signed-in side from its first screen.
    await act(async () => ref.navigate('SignedIn'));
    // Had the inner state been kept, the stack would come back with Second on top.
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
