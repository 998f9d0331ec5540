import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ConvertToUpperCase } from '../core/AppUtils';
import type { SignInRecord } from '../core/keyStore';
import { restartApp } from '../platform/restart';
import { APP_STYLES } from '../core/palette';
import { Space } from '../core/scales';
import { AppText } from '../ui/AppText';
import { CustomAsset } from '../ui/CustomAsset';
import { useStores } from '../ui/storeContext';
import { RemoteImage } from '../ui/RemoteImage';

// Until the sign-in record is read the menu names the product.
const BEFORE_READ: Partial<SignInRecord> = { usertype: 'Vireo' };

export const DrawerMenu = observer(function DrawerMenu({
  navigation,
}: DrawerContentComponentProps) {
  const { AccountStore, SchoolStore } = useStores();
  const [record, setRecord] = useState<Partial<SignInRecord>>(BEFORE_READ);

  useEffect(() => {
    let live = true;
    void AccountStore.signInRecord().then((read) => live && setRecord(read));
    return () => {
      live = false;
    };
  }, [AccountStore]);

  const switchAccount = () => {
    navigation.closeDrawer();
    SchoolStore._ToggleSwitchModal(true);
  };

  // The signed-out stack replaces the signed-in one: there is no way back to it.
  const logout = async () => {
    if (!(await AccountStore.logout())) return;
    navigation.navigate('SignedOut');
    // The browser's history still holds the signed-in screens' entries, which its back
    // button would bring back: the page starts again signed out, where they lead nowhere.
    if (Platform.OS === 'web') void restartApp();
  };

  return (
    <View style={styles.fill}>
      <DrawerContentScrollView contentContainerStyle={styles.content}>
        <AppText tone="TextColor" size="caption" style={styles.version}>
          V {AccountStore.AppcurrentVersion}
        </AppText>
        <View style={styles.profile}>
          <RemoteImage
            source={record.profilepix}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
          <AppText size="lead" style={styles.welcome} numberOfLines={1}>
            Welcome {String(record.fullname ?? '')}
          </AppText>
          <AppText tone="TextColor" size="small" style={styles.usertype}>
            {ConvertToUpperCase(String(record.usertype ?? ''))}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch Account"
          onPress={switchAccount}
          style={styles.entry}
        >
          <Image source={CustomAsset.switchAccount} style={styles.entryIcon} />
          <AppText size="label">Switch Account</AppText>
        </Pressable>
      </DrawerContentScrollView>
      <Button
        mode="contained"
        onPress={logout}
        buttonColor={APP_STYLES._redcolour}
        textColor={APP_STYLES._whitecolour}
        style={styles.logout}
        contentStyle={styles.logoutContent}
        accessibilityLabel="Logout"
      >
        Logout
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: Space.m },
  version: { alignSelf: 'flex-end', paddingHorizontal: Space.l },
  profile: {
    alignItems: 'center',
    paddingHorizontal: Space.l,
    paddingBottom: Space.xl,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 55,
    marginTop: Space.s,
    marginBottom: Space.m2,
    backgroundColor: APP_STYLES.bordercolor,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  welcome: { maxWidth: '100%' },
  usertype: { marginTop: Space.xxs, letterSpacing: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    paddingVertical: Space.l,
  },
  entryIcon: { width: 26, height: 26, marginRight: Space.m2 },
  logout: { borderRadius: 0 },
  logoutContent: { height: 52 },
});
