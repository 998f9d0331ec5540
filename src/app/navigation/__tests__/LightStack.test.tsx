/*
 * Mounts a two-screen light stack in a real navigation container and drives it through the
 * container's ref, as code outside the screens would. The first screen keeps a press count in its
 * own state, and the tests read that count to tell a screen that stayed mounted from one that was
 * built again.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createLightStackNavigator } from '../LightStack';

type List = { First: undefined; Second: undefined };
const Stack = createLightStackNavigator<List>();

// Counts its own presses, so a remount shows as a count back at zero.
function First() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>first pressed {count}</Text>
    </Pressable>
  );
}
const Second = () => <Text>second screen</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<List>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('light stack navigator', () => {
  test('shows the initial route only, with nothing to go back to', () => {
    const ref = renderStack();
    expect(screen.getByText('first pressed 0')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });

  test('going back returns to the screen under it as it was left', async () => {
    const ref = renderStack();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => ref.navigate('Second'));
    expect(screen.getByText('second screen')).toBeTruthy();
    // This would also pass if the first screen had been unmounted; the count read after going back
    // is what tells the two apart.
    expect(screen.queryByText('first pressed 1')).toBeNull(); // hidden under the top

    await act(async () => ref.goBack());
    // One press before the push gives 1. A first screen mounted anew would read 0 here, though the
    // route and the history would look the same.
    expect(screen.getByText('first pressed 1')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });
});
