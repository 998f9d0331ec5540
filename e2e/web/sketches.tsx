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
import SignedInStack from '../../src/app/navigation/SignedInStack';
import { PaperRoot } from '../../src/app/PaperRoot';
import { createAppStores } from '../../src/app/stores';
import { Fonts } from '../../src/assets';
import { APP_FONT } from '../../src/core/appFont';
import { startupSettings } from '../../src/core/settings';
import { ChildProfile } from '../../src/screens/parent/mockups/ChildProfile';
import { PaymentDetails } from '../../src/screens/parent/mockups/PaymentDetails';
import { PaymentDetails2 } from '../../src/screens/parent/mockups/PaymentDetails2';
import { PaymentPreview } from '../../src/screens/parent/mockups/PaymentPreview';
import { PreviousResults } from '../../src/screens/parent/mockups/PreviousResults';
import { ReviewTransaction } from '../../src/screens/parent/mockups/ReviewTransaction';
import { Attend } from '../../src/screens/placeholders/Attend';
import { FourTabScreen } from '../../src/screens/placeholders/FourTabScreen';
import { Messenger } from '../../src/screens/placeholders/Messenger';
import { SingleMessage } from '../../src/screens/placeholders/SingleMessage';
import { UpdateCard } from '../../src/screens/placeholders/UpdateCard';
import { LessonPlanFull } from '../../src/screens/teacher/mockups/LessonPlanFull';
import { LessonPlanReview } from '../../src/screens/teacher/mockups/LessonPlanReview';
import { LessonPlanShort } from '../../src/screens/teacher/mockups/LessonPlanShort';
import { NewMessage } from '../../src/screens/teacher/mockups/NewMessage';
import { NewsList } from '../../src/screens/teacher/mockups/NewsList';
import { TransportRoute } from '../../src/screens/teacher/mockups/TransportRoute';
import { TransportTrip } from '../../src/screens/teacher/mockups/TransportTrip';
import { UpdatesList } from '../../src/screens/teacher/mockups/UpdatesList';
import { StoreProvider, type Stores } from '../../src/ui/storeContext';

export const SKETCHES: Record<string, ComponentType> = {
  ChildProfile,
  PreviousResults,
  PaymentDetails,
  PaymentDetails2,
  PaymentPreview,
  ReviewTransaction,
  Attend,
  FourTabScreen,
  Messenger,
  SingleMessage,
  UpdateCard,
  LessonPlanShort,
  LessonPlanFull,
  LessonPlanReview,
  NewMessage,
  NewsList,
  UpdatesList,
  TransportRoute,
  TransportTrip,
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
const Sketch = SKETCHES[name];
const host =
  document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
host.style.cssText = 'position:fixed;inset:0;display:flex';

function Page({ stores }: { stores: Stores }) {
  return (
    <WithFonts>
      <PaperRoot>
        <StoreProvider stores={stores}>
          <NavigationContainer ref={navigation}>
            {name === 'roads' ? (
              <SignedInStack usertype="parent" />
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
  ) : name === 'roads' || Sketch ? (
    <Page stores={stores} />
  ) : (
    <p>No sketch named {name}</p>
  ),
);
