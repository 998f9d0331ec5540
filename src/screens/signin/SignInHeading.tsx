/*
 * Supplies the fixed wording at the two ends of a sign-in screen: a greeting exposed to screen
 * readers as a header, and a small version label set against the end edge. Neither part holds
 * state; the version string comes from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Space } from '../../core/scales';
import { AppText } from '../../ui/AppText';

export function SignInHeading() {
  return (
    <View style={styles.block}>
      <AppText accessibilityRole="header" tone="BlueColor" size="giant" bold>
        Hello
      </AppText>
      <AppText size="large" style={styles.sub}>
        Login to your account
      </AppText>
    </View>
  );
}

export function VersionLine({ version }: { version: string }) {
  return (
    <AppText size="small" style={styles.version}>
      Version {version}
    </AppText>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Space.x5l, marginBottom: Space.x4l },
  sub: { marginTop: Space.xxs },
  version: { alignSelf: 'flex-end', marginTop: Space.l },
});
