import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// In the browser the root holds only the toolkit's portal host, so the toolkit's code is
// fetched with the first piece that uses it, not with the first screen. Its components
// fall back to the default light theme and settings without the full provider.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file with no types of its own
const host = require('react-native-paper/lib/module/components/Portal/PortalHost') as {
  default: ComponentType<{ children: ReactNode }>;
};

// The page claims no notch area (its viewport is not "cover"), so the insets start at zero
// and the provider draws the app in its first pass instead of after measuring them; it still
// measures, and redraws should they differ.
function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function PaperRoot({ children }: { children: ReactNode }) {
  const PortalHost = host.default;
  // Portalled dialogs draw beside the root view, outside its safe area: they read insets.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <PortalHost>{children}</PortalHost>
    </SafeAreaProvider>
  );
}
