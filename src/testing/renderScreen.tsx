import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { act, cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { notices } from '../core/notices';
import { createLocalDatabase } from '../data/database/openDatabase';
import type { LocalDatabase } from '../data/database/LocalDatabase';
import { AlertHost } from '../ui/AlertHost';
import { FlashHost, SnackbarHost } from '../ui/NoticeHost';
import { SIGNED_IN_ROUTES } from '../ui/routes';
import { StoreProvider, type Stores } from '../ui/storeContext';
import { tempFolder, type TempFolder } from './database';
import { wireStores, type Wiring } from './stores';

export type ScreenRoute = { name?: string; params?: object };

export type ScreenOptions = {
  // The stores the screen draws; the ones left out are wired over a database of their own.
  stores?: Partial<Stores>;
  route?: ScreenRoute;
};

// Databases opened for stores a test did not give, closed and removed after each test.
const opened: { db: LocalDatabase; folder: TempFolder }[] = [];
afterEach(async () => {
  const closing = opened.splice(0);
  for (const { db, folder } of closing) {
    await db.close().catch(() => undefined);
    folder.remove();
  }
  notices.clearLogs();
});

/** Stores as the app wires them, over a fresh database that opens on first use. */
export function defaultWiring(): Wiring {
  const folder = tempFolder('vireo-screen-');
  const db = createLocalDatabase(folder.driver);
  opened.push({ db, folder });
  return wireStores(db);
}

const Stack = createStackNavigator();

// Any route a screen opens lands on a page that names it.
function Opened({ route }: { route: { name: string } }) {
  return <Text>Opened {route.name}</Text>;
}

/**
 * Draws a screen as the app does: the stores by name, Paper, a navigation container with
 * the screen as the current route (every signed-in route beside it), and the snackbar and
 * flash hosts. `unhandled` lists the actions no navigator took (opening the drawer).
 */
export function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  const given = options.stores ?? {};
  const missing = !given.ThemeStore || !given.AccountStore || !given.ProfileStore;
  const wiring = missing || !given.SchoolStore ? defaultWiring() : null;
  const stores: Stores = { ...(wiring?.stores as Stores), ...given } as Stores;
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
    <PaperProvider>
      <StoreProvider stores={stores}>
        <NavigationContainer ref={navigation} onUnhandledAction={(a) => unhandled.push(a)}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
            <Stack.Screen name={name} component={Current} initialParams={options.route?.params} />
            {SIGNED_IN_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
        <FlashHost />
        <AlertHost />
      </StoreProvider>
    </PaperProvider>,
  );
  return { ...result, rerender, stores, wiring, navigation, unhandled };
}
