import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../assets';
import { useAppFonts } from '../platform/appFonts';
import { startServiceWorker } from '../platform/serviceWorker';
import { holdAppLock } from '../platform/tabLock';
import { OtherTab } from './OtherTab';
import { PaperRoot } from './PaperRoot';
import { startLaunch } from './launch';
import { RootView } from './RootView';
import { notices } from '../core/notices';
import { Space } from '../core/scales';
import { AppText } from '../ui/AppText';
import { startupSettings } from '../core/settings';
import { createAppStores } from './stores';

const stores = startupSettings.ok ? createAppStores(startupSettings.settings) : null;
// The lock's answer once it is in: mostly before the first draw, which then holds the
// first screen at once.
let lockAnswer: boolean | null = null;
// Nothing touches the database before this tab is known to be the app's only one.
const appLock = holdAppLock().then((held) => {
  lockAnswer = held;
  if (held && stores) void startLaunch(stores);
  return held;
});

// Nothing stands on the page before the first screen, so that screen is drawn in one go:
// slices of it would only add frames of a blank page to its time.
function useAppLock(): boolean | null {
  const [held, setHeld] = useState<boolean | null>(() => lockAnswer);
  useEffect(() => {
    if (held === null) void appLock.then(setHeld);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, at the first draw
  }, []);
  return held;
}

startServiceWorker(() =>
  notices.notify('A new version of Vireo is ready. It opens the next time you start the app.'),
);

function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.problem}>
      <AppText accessibilityRole="alert" tone="RedColour" size="medium" style={styles.problemText}>
        The app cannot start. {problem}
      </AppText>
    </View>
  );
}

export default function App() {
  const fontReady = useAppFonts(Fonts);
  const held = useAppLock();
  // Every text names the app's face: on a phone nothing is drawn until it is in (or failed).
  if (!fontReady) return null;
  if (!startupSettings.ok || !stores)
    return <SettingsProblem problem={startupSettings.ok ? '' : startupSettings.problem} />;
  if (held === false) return <OtherTab />;
  if (held === null) return null;
  return (
    <PaperRoot>
      <RootView stores={stores} />
    </PaperRoot>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.xxl },
  problemText: { textAlign: 'center' },
});
