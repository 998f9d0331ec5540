import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type * as SafeArea from 'react-native-safe-area-context';

// In the browser the root holds only the toolkit's portal host, so the toolkit's code is
// fetched with the first piece that uses it, not with the first screen. Its components
// fall back to the default light theme and settings without the full provider.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file with no types of its own
const host = require('react-native-paper/lib/module/components/Portal/PortalHost') as {
  default: ComponentType<{ children: ReactNode }>;
};

// The contexts alone, the same module the package's index gives the toolkits: the rest of
// the package (its views and measuring provider) is not needed before a later screen.
const { SafeAreaFrameContext, SafeAreaInsetsContext } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file with no types of its own
  require('react-native-safe-area-context/lib/module/SafeAreaContext') as Pick<
    typeof SafeArea,
    'SafeAreaFrameContext' | 'SafeAreaInsetsContext'
  >;

// The page claims no notch area (its viewport is not "cover"), so its insets are always
// zero. They are given as such rather than measured: the safe-area provider's measuring
// element forces a style and layout pass of the whole page just after the first draw.
const NO_INSETS: SafeArea.EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function PaperRoot({ children }: { children: ReactNode }) {
  const PortalHost = host.default;
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  // Portalled dialogs draw beside the root view, outside its safe area: they read insets.
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <PortalHost>{children}</PortalHost>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
