import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// In the browser the root holds only the toolkit's portal host, so the toolkit's code is
// fetched with the first piece that uses it, not with the first screen. Its components
// fall back to the default light theme and settings without the full provider.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a file with no types of its own
const host = require('react-native-paper/lib/module/components/Portal/PortalHost') as {
  default: ComponentType<{ children: ReactNode }>;
};

export function PaperRoot({ children }: { children: ReactNode }) {
  const PortalHost = host.default;
  // Portalled dialogs draw beside the root view, outside its safe area: they read insets.
  return (
    <SafeAreaProvider>
      <PortalHost>{children}</PortalHost>
    </SafeAreaProvider>
  );
}
