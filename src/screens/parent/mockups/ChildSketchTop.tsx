/*
 * Draws the head of a profile sketch: a back button, a round picture on a white disc, and the
 * sample name, class and school beneath. It takes no props, so each page that uses it shows the
 * same child.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { CustomAsset } from '../../../ui/CustomAsset';

// The sample child at the top of the profile sketches.
export function ChildSketchTop() {
  return (
    <View style={styles.top}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
        <Ionicons name="arrow-back" size={24} color={APP_STYLES._whitecolour} />
      </Pressable>
      <View style={styles.circle}>
        <Image source={CustomAsset.displayPicture2} style={styles.picture} />
      </View>
      <AppText tone="WhiteColour" bold size="MediumText" style={styles.name}>
        Chiamaka Adaobi Nwosu
      </AppText>
      <AppText tone="WhiteColour">JSS 2 Gold · First Term · 2025/2026</AppText>
      <AppText tone="TextColor2">Lekki Gardens Model College</AppText>
    </View>
  );
}

/**
 * The picture is 84 wide inside a circle of 96, which leaves a white ring of 6 on each side. Each
 * radius is half its width, and that makes both round. `back` sets its own alignment to leave the
 * centred column for the left edge.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 8, paddingBottom: 20 },
  back: { alignSelf: 'flex-start', padding: 12 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: APP_STYLES._whitecolour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 84, height: 84, borderRadius: 42 },
  name: { marginTop: 12, marginBottom: 4 },
});
