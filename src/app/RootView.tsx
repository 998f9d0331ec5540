import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_FONT } from '../core/appFont';
import { setDefaultFontFamily } from './defaultFont';
import { launchNow, startLaunch, type Launch } from './launch';
import { AppNavigation } from './navigation/AppNavigation';
import { AlertHost } from '../ui/AlertHost';
import { FlashHost, SnackbarHost } from '../ui/NoticeHost';
import { RootDialogs } from './RootDialogs';
import { useRootServices } from './rootServices';
import { StoreProvider, type Stores } from '../ui/storeContext';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';

// Nothing is drawn until both reads of the sign-in record are in, so a signed-in launch
// never lands in a drawer without a user type. They were started as the app loaded, and
// are mostly in by the first draw, which then holds the navigator at once.
function useLaunch(stores: Stores): Launch | null {
  const [launch, setLaunch] = useState(() => {
    setDefaultFontFamily(APP_FONT);
    return launchNow();
  });

  useEffect(() => {
    let live = true;
    // The same launch again, where it was in at the first draw: no redraw. Nothing stands
    // on the page before it, so its first screen is drawn in one go.
    void startLaunch(stores).then((done) => {
      if (live) setLaunch(done);
    });
    SplashScreen.hideAsync().catch(() => {});
    return () => {
      live = false;
    };
  }, [stores]);

  return launch;
}

export const RootView = observer(function RootView({ stores }: { stores: Stores }) {
  useRootServices(stores);
  const launch = useLaunch(stores);
  if (!launch) return null;
  // The insets come from the provider at the toolkit's root (PaperRoot).
  return (
    <StoreProvider stores={stores}>
      <ThemedSafeArea>
        <View style={styles.fill}>
          <AppNavigation signedIn={launch.signedIn} usertype={launch.Usertype} />
        </View>
        <SnackbarHost />
        <FlashHost />
        <RootDialogs />
        <AlertHost />
      </ThemedSafeArea>
    </StoreProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
