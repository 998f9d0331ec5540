// The sketches inside the web build, one at a time, opened at #sketch=<name>: most of them
// sit in no navigator, so this is the only way to see them drawn by the browser.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useFonts } from 'expo-font';

import { setDefaultFontFamily } from '../../src/app/defaultFont';
import { PaperRoot } from '../../src/app/PaperRoot';
import { createAppStores } from '../../src/app/stores';
import { Fonts } from '../../src/assets';
import { APP_FONT } from '../../src/core/appFont';
import { startupSettings } from '../../src/core/settings';
import { lazyScreen } from '../../src/ui/lazyScreen';
import { StoreProvider, type Stores } from '../../src/ui/storeContext';

// Fetched like the app fetches its screens, so a test build splits its code as the app's own
// build does.
const SKETCHES: Record<string, () => Promise<ComponentType>> = {
  ChildProfile: () =>
    import('../../src/screens/parent/mockups/ChildProfile').then((m) => m.ChildProfile),
  PreviousResults: () =>
    import('../../src/screens/parent/mockups/PreviousResults').then((m) => m.PreviousResults),
  PaymentDetails: () =>
    import('../../src/screens/parent/mockups/PaymentDetails').then((m) => m.PaymentDetails),
  PaymentDetails2: () =>
    import('../../src/screens/parent/mockups/PaymentDetails2').then((m) => m.PaymentDetails2),
  PaymentPreview: () =>
    import('../../src/screens/parent/mockups/PaymentPreview').then((m) => m.PaymentPreview),
  ReviewTransaction: () =>
    import('../../src/screens/parent/mockups/ReviewTransaction').then((m) => m.ReviewTransaction),
  Attend: () => import('../../src/screens/placeholders/Attend').then((m) => m.Attend),
  FourTabScreen: () =>
    import('../../src/screens/placeholders/FourTabScreen').then((m) => m.FourTabScreen),
  Messenger: () => import('../../src/screens/placeholders/Messenger').then((m) => m.Messenger),
  SingleMessage: () =>
    import('../../src/screens/placeholders/SingleMessage').then((m) => m.SingleMessage),
  UpdateCard: () => import('../../src/screens/placeholders/UpdateCard').then((m) => m.UpdateCard),
  LessonPlanShort: () =>
    import('../../src/screens/teacher/mockups/LessonPlanShort').then((m) => m.LessonPlanShort),
  LessonPlanFull: () =>
    import('../../src/screens/teacher/mockups/LessonPlanFull').then((m) => m.LessonPlanFull),
  LessonPlanReview: () =>
    import('../../src/screens/teacher/mockups/LessonPlanReview').then((m) => m.LessonPlanReview),
  NewMessage: () =>
    import('../../src/screens/teacher/mockups/NewMessage').then((m) => m.NewMessage),
  NewsList: () => import('../../src/screens/teacher/mockups/NewsList').then((m) => m.NewsList),
  UpdatesList: () =>
    import('../../src/screens/teacher/mockups/UpdatesList').then((m) => m.UpdatesList),
  TransportRoute: () =>
    import('../../src/screens/teacher/mockups/TransportRoute').then((m) => m.TransportRoute),
  TransportTrip: () =>
    import('../../src/screens/teacher/mockups/TransportTrip').then((m) => m.TransportTrip),
  roads: () => import('../../src/app/navigation/SignedInStack').then((m) => ParentStack(m.default)),
};

// react-dom ships without types here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: React.ReactElement): void };
};

const Stack = createStackNavigator();

// The app's own stores: the sketches fetch nothing, the headers they stand under read them.
const stores = startupSettings.ok ? createAppStores(startupSettings.settings) : null;

// The app's own face, as the root view sets it.
setDefaultFontFamily(APP_FONT);
function WithFonts({ children }: { children: React.ReactElement }) {
  useFonts(Fonts);
  return children;
}

declare global {
  var sketchRoads: { open(route: string): void; push(route: string): void } | undefined;
}

// At #sketch=roads the registered sketches stand in a parent's real signed-in stack:
// nothing in the app opens them, so the test opens them by name.
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
globalThis.sketchRoads = {
  open: (route) => navigation.navigate(route),
  push: (route) => navigation.dispatch(StackActions.push(route)),
};

const name = decodeURIComponent(location.hash.replace(/^#sketch=/, ''));
const load = SKETCHES[name];
const Sketch = load ? lazyScreen(load) : null;
const host =
  document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
host.style.cssText = 'position:fixed;inset:0;display:flex';

function ParentStack(SignedIn: ComponentType<{ usertype?: string }>): ComponentType {
  return function Parent() {
    return <SignedIn usertype="parent" />;
  };
}

function Page({ stores, Sketch }: { stores: Stores; Sketch: ComponentType }) {
  return (
    <WithFonts>
      <PaperRoot>
        <StoreProvider stores={stores}>
          <NavigationContainer ref={navigation}>
            {name === 'roads' ? (
              <Sketch />
            ) : (
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={Sketch} />
              </Stack.Navigator>
            )}
          </NavigationContainer>
        </StoreProvider>
      </PaperRoot>
    </WithFonts>
  );
}

createRoot(host).render(
  !stores ? (
    <p>{startupSettings.ok ? '' : startupSettings.problem}</p>
  ) : Sketch ? (
    <Page stores={stores} Sketch={Sketch} />
  ) : (
    <p>No sketch named {name}</p>
  ),
);
