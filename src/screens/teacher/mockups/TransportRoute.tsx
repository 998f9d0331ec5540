/*
 * Stacks the transport head, an empty middle area and the bottom panel with fixed route texts,
 * holding no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { TransportHeader } from './TransportHeader';
import { TransportPanel } from './TransportPanel';

// A sketch of a bus route being assigned.
export function TransportRoute() {
  return (
    <PageFrame background="plain">
      <TransportHeader action="ASSIGN" />
      <View style={styles.body} />
      <TransportPanel>
        <AppText bold size="MediumText">
          4 min (220 m)
        </AppText>
        <AppText tone="TextColor" style={styles.via}>
          via Obafemi Awolowo Way
        </AppText>
      </TransportPanel>
    </PageFrame>
  );
}

/**
 * The empty middle view takes all spare height, which keeps the panel at the foot of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: APP_STYLES.bordercolor },
  via: { marginTop: 4 },
});
