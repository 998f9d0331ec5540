import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../../core/palette';

export function SignInHeading() {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[styles.hello, AppColor.BlueColor]}>
        Hello
      </Text>
      <Text style={styles.sub}>Login to your account</Text>
    </View>
  );
}

export function VersionLine({ version }: { version: string }) {
  return <Text style={styles.version}>Version {version}</Text>;
}

const styles = StyleSheet.create({
  block: { marginTop: 48, marginBottom: 40 },
  hello: { fontSize: 40, fontWeight: 'bold' },
  sub: { fontSize: 18, color: '#424242', marginTop: 4 },
  version: { alignSelf: 'flex-end', marginTop: 16, fontSize: 13, color: '#424242' },
});
