import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInBackdrop } from './SignInBackdrop';
import { SignInHeading, VersionLine } from './SignInHeading';

// The frame both sign-in screens share: the picture, the greeting, the screen's own
// controls, and the app's version in the corner.
export function SignInScreen({ version, children }: { version: string; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <SignInBackdrop>
        <SignInHeading />
        {children}
        {/* In the flow below the controls, not laid over them: large text pushes it down. */}
        <View style={styles.rest} />
        <VersionLine version={version} />
      </SignInBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rest: { flexGrow: 1 },
});
