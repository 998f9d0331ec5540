import { useFonts } from 'expo-font';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../assets';
import { PaperRoot } from './PaperRoot';
import { preloadLaunch } from './launchPreload';
import { RootView } from './RootView';
import { startupSettings } from '../core/settings';
import { createAppStores } from './stores';

const stores = startupSettings.ok ? createAppStores(startupSettings.settings) : null;
if (stores) void preloadLaunch(stores);

function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.problem}>
      <Text accessibilityRole="alert" style={styles.problemText}>
        The app cannot start. {problem}
      </Text>
    </View>
  );
}

export default function App() {
  // The font is bundled; a failed load falls back to the system face rather than blocking.
  // Browsers swap the face in when it arrives, so the web build does not wait for it.
  const [loaded, error] = useFonts(Fonts);
  const fontReady = loaded || error !== null || Platform.OS === 'web';
  if (!startupSettings.ok || !stores)
    return <SettingsProblem problem={startupSettings.ok ? '' : startupSettings.problem} />;
  if (!fontReady) return null;
  return (
    <PaperRoot>
      <RootView stores={stores} />
    </PaperRoot>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { color: '#f06060', fontSize: 16, textAlign: 'center' },
});
