import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../assets';
import { useAppFonts } from '../platform/appFonts';
import { startServiceWorker } from '../platform/serviceWorker';
import { holdAppLock } from '../platform/tabLock';
import { hasStoredSignIn } from './earlyFetch';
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
// Nothing touches the database before this tab is known to be the app's only one.
const appLock = holdAppLock();
void appLock.then((held) => {
  if (held && stores) void startLaunch(stores);
});

function useAppLock(): boolean | null {
  const [held, setHeld] = useState<boolean | null>(null);
  useEffect(() => {
    // The whole first screen draws in this update: as a transition it is drawn in slices,
    // between which the page still answers input. With a stored sign-in it is drawn at once:
    // the launch is mostly in by then, so this update holds the whole home, and slices of it
    // only add to its time.
    const signedIn = hasStoredSignIn();
    void appLock.then((value) => {
      if (signedIn) setHeld(value);
      else startTransition(() => setHeld(value));
    });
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
