import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColour } from './themedStyle';

// Edge to edge on Android the status bar has no colour of its own: the safe area's strips
// show the theme colour behind light icons, and the root view (seen while the keyboard or
// a screen change uncovers it) takes the same colour. The browser has no such strips.
export const ThemedSafeArea = observer(function ThemedSafeArea({
  children,
}: {
  children: ReactNode;
}) {
  const colour = useThemeColour();
  const native = Platform.OS !== 'web';
  useEffect(() => {
    if (native) SystemUI.setBackgroundColorAsync(colour).catch(() => {});
  }, [colour, native]);
  return (
    <SafeAreaView style={[styles.fill, native && { backgroundColor: colour }]}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
