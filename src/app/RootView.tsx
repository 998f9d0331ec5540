import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { APP_FONT } from '../core/appFont';
import { loggedinUserdetails } from '../core/AppUtils';
import { setDefaultFontFamily } from './defaultFont';
import { isSignedIn } from '../core/keyStore';
import { createRootNavigator, preloadSignedIn } from './navigation/RootNavigator';
import { navigationTheme } from './navigation/theme';
import { AlertHost } from '../ui/AlertHost';
import { FlashHost, SnackbarHost } from '../ui/NoticeHost';
import { RootDialogs } from './RootDialogs';
import { useRootServices } from './rootServices';
import { StoreProvider, type Stores } from '../ui/storeContext';

type Launch = { signedIn: boolean; checkedSignIn: boolean; Usertype: string };

// Reads the sign-in record twice (user type, then the signed-in check) and draws nothing
// until both are in, so a signed-in launch never lands in a drawer without a user type.
function useLaunch(): Launch | null {
  const [usertype, setUsertype] = useState<string | null>(null);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const type = loggedinUserdetails().then((record) =>
      record.isloggedin === true ? String(record.usertype ?? '') : '',
    );
    setDefaultFontFamily(APP_FONT);
    void Promise.all([type, isSignedIn()]).then(async ([type, signed]) => {
      // The signed-in half and the home are fetched together before the first draw; if
      // that fails, the screens fetch their code when drawn, as they would anyway.
      if (signed) await preloadSignedIn(type).catch(() => {});
      if (!live) return;
      setUsertype(type);
      setSignedIn(signed);
    });
    SplashScreen.hideAsync().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  if (usertype === null || signedIn === null) return null;
  return { signedIn, checkedSignIn: true, Usertype: usertype };
}

export const RootView = observer(function RootView({ stores }: { stores: Stores }) {
  useRootServices(stores);
  const launch = useLaunch();
  if (!launch) return null;
  return (
    <SafeAreaProvider>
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
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
