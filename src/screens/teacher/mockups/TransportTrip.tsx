/*
 * Draws a fixed picture of a driver and a school below a header whose action reads START TRIP. It
 * takes no props and keeps no state or handlers. The empty flexible view between header and panel
 * fills the height left over.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { CustomAsset } from '../../../ui/CustomAsset';
import { PageFrame } from '../../../ui/PageFrame';
import { TransportHeader } from './TransportHeader';
import { TransportPanel } from './TransportPanel';

// A sketch of a school-bus trip about to start.
export function TransportTrip() {
  return (
    <PageFrame background="plain">
      <TransportHeader action="START TRIP" />
      <View style={styles.body} />
      <TransportPanel>
        <View style={styles.driver}>
          <Image source={CustomAsset.displayPicture} style={styles.picture} />
          <View>
            <AppText bold size="MediumText">
              Mr. Adewale Ogunleye
            </AppText>
            <AppText tone="TextColor">Lekki Gardens Model College</AppText>
          </View>
        </View>
      </TransportPanel>
    </PageFrame>
  );
}

/**
 * The radius is half the 56-point side, which turns the square picture into a circle, so change
 * them together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: APP_STYLES.bordercolor },
  driver: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 14 },
});
