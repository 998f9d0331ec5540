import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { act, cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';

import { SIGNED_IN_ROUTES } from '../ui/routes';
import type { Stores } from '../ui/storeContext';
import { AppText } from '../ui/AppText';
import { Providers } from './providers';
import { fillStores } from './screenStores';

export type ScreenRoute = { name?: string; params?: object };

export type ScreenOptions = {
  // The stores the screen draws; the ones left out are wired over a database of their own.
  stores?: Partial<Stores>;
  route?: ScreenRoute;
};

const Stack = createStackNavigator();

// Any route a screen opens lands on a page that names it.
function Opened({ route }: { route: { name: string } }) {
  return <AppText>Opened {route.name}</AppText>;
}

/**
 * Draws a screen as the app does: the stores by name, Paper, a navigation container with
 * the screen as the current route (every signed-in route beside it), and the snackbar,
 * flash and alert hosts. `unhandled` lists the actions no navigator took (the drawer's).
 */
export function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  const { stores, wiring } = fillStores(options.stores);
  const name = options.route?.name ?? 'Screen';
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const unhandled: NavigationAction[] = [];

  // `rerender` swaps the screen's element in place, keeping stores and navigation state.
  let current = element;
  const listeners = new Set<(next: ReactElement) => void>();
  const Current = ({ navigation: nav, route }: { navigation: unknown; route: unknown }) => {
    const [shown, setShown] = useState(current);
    useEffect(() => {
      listeners.add(setShown);
      return () => void listeners.delete(setShown);
    }, []);
    return isValidElement(shown)
      ? cloneElement(shown as ReactElement<Record<string, unknown>>, { navigation: nav, route })
      : shown;
  };
  const rerender = (next: ReactElement) => {
    current = next;
    act(() => listeners.forEach((show) => show(next)));
  };

  const result = render(
    <Providers stores={stores} hosts>
      <NavigationContainer ref={navigation} onUnhandledAction={(a) => unhandled.push(a)}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen name={name} component={Current} initialParams={options.route?.params} />
          {SIGNED_IN_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, rerender, stores, wiring, navigation, unhandled };
}
