import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ConvertToUpperCase } from '../core/AppUtils';
import type { SignInRecord } from '../core/keyStore';
import { restartApp } from '../platform/restart';
import { APP_STYLES, AppColor } from '../core/palette';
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
        <Text style={[styles.version, AppColor.TextColor]}>V {AccountStore.AppcurrentVersion}</Text>
        <View style={styles.profile}>
          <RemoteImage
            source={record.profilepix}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
          <Text style={[styles.welcome, AppColor.BlackColour]} numberOfLines={1}>
            Welcome {String(record.fullname ?? '')}
          </Text>
          <Text style={[styles.usertype, AppColor.TextColor]}>
            {ConvertToUpperCase(String(record.usertype ?? ''))}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch Account"
          onPress={switchAccount}
          style={styles.entry}
        >
          <Image source={CustomAsset.switchAccount} style={styles.entryIcon} />
          <Text style={[styles.entryText, AppColor.BlackColour]}>Switch Account</Text>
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
  content: { paddingTop: 12 },
  version: { alignSelf: 'flex-end', paddingHorizontal: 16, fontSize: 12 },
  profile: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: APP_STYLES.bordercolor,
  },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 55,
    marginTop: 8,
    marginBottom: 14,
    backgroundColor: APP_STYLES.bordercolor,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  welcome: { fontSize: 17, maxWidth: '100%' },
  usertype: { fontSize: 13, marginTop: 4, letterSpacing: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  entryIcon: { width: 26, height: 26, marginRight: 14 },
  entryText: { fontSize: 15 },
  logout: { borderRadius: 0 },
  logoutContent: { height: 52 },
});
