/*
 * Draws one fixed update card under the parent page header: a head with avatar, a large picture, a
 * row with a heart and an age, and a closing line. It takes no props and holds no state, so it can
 * serve directly as a tab's scene.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets';
import { APP_STYLES } from '../../core/palette';
import { AppText } from '../../ui/AppText';
import { PageFrame } from '../../ui/PageFrame';
import { ParentPageHeader } from '../../ui/ParentPageHeader';

// A class teacher's update, as the gallery tab would show it.
export function UpdateCard() {
  // Avatar and large picture share one image asset. The heart has no press handler, so pressing it
  // changes nothing; its hitSlop of 8 on each side widens the 24-point icon's touch area to about
  // 40.
  return (
    <PageFrame background="plain">
      <ParentPageHeader />
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.head}>
            <Image source={Images.background} style={styles.avatar} />
            <AppText bold size="MediumText">
              Class Teacher&apos;s Update
            </AppText>
          </View>
          <Image source={Images.background} style={styles.picture} resizeMode="cover" />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Like" hitSlop={8}>
              <Ionicons name="heart-outline" size={24} color={APP_STYLES._redcolour} />
            </Pressable>
            <AppText tone="TextColor" size="SmallText">
              11h ago
            </AppText>
          </View>
          <AppText style={styles.closing}>Class Teacher&apos;s Update</AppText>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The avatar's radius of 18 is half its 36-point side, border included. The large picture keeps a
 * height of 220 at any card width, so its cover mode crops whatever does not fit.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    backgroundColor: APP_STYLES._whitecolour,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#000',
    marginRight: 10,
  },
  picture: { width: '100%', height: 220 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  closing: { padding: 12 },
});
