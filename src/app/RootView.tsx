import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_FONT } from '../core/appFont';
import { loggedinUserdetails } from '../core/AppUtils';
import { setDefaultFontFamily } from './defaultFont';
import { isSignedIn } from '../core/keyStore';
import { preloadLaunch } from './launchPreload';
import { createRootNavigator } from './navigation/RootNavigator';
import { navigationTheme } from './navigation/theme';
import { AlertHost } from '../ui/AlertHost';
import { FlashHost, SnackbarHost } from '../ui/NoticeHost';
import { RootDialogs } from './RootDialogs';
import { useRootServices } from './rootServices';
import { StoreProvider, type Stores } from '../ui/storeContext';

type Launch = { signedIn: boolean; checkedSignIn: boolean; Usertype: string };

// Reads the sign-in record twice (user type, then the signed-in check) and draws nothing
// until both are in, so a signed-in launch never lands in a drawer without a user type.
function useLaunch(stores: Stores): Launch | null {
  const [usertype, setUsertype] = useState<string | null>(null);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const type = loggedinUserdetails().then((record) =>
      record.isloggedin === true ? String(record.usertype ?? '') : '',
    );
    setDefaultFontFamily(APP_FONT);
    void Promise.all([type, isSignedIn()]).then(async ([type, signed]) => {
      // Started when the app loaded; the home draws once its code and choice are in.
      if (signed) await preloadLaunch(stores);
      if (!live) return;
      setUsertype(type);
      setSignedIn(signed);
    });
    SplashScreen.hideAsync().catch(() => {});
    return () => {
      live = false;
    };
  }, [stores]);

  if (usertype === null || signedIn === null) return null;
  return { signedIn, checkedSignIn: true, Usertype: usertype };
}

export const RootView = observer(function RootView({ stores }: { stores: Stores }) {
  useRootServices(stores);
  const launch = useLaunch(stores);
  if (!launch) return null;
  // The insets come from the provider at the toolkit's root (PaperRoot).
  return (
    <StoreProvider stores={stores}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          <NavigationContainer theme={navigationTheme}>
            {createRootNavigator(launch.signedIn, launch.Usertype)}
          </NavigationContainer>
        </View>
        <SnackbarHost />
        <FlashHost />
        <RootDialogs />
        <AlertHost />
      </SafeAreaView>
    </StoreProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
