import { lazy, Suspense, useCallback } from 'react';

import type { RootParamList } from '../../ui/routes';
import { SignedOutStack } from './SignedOutStack';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The signed-in half is fetched only when a signed-in user first needs it.
const SignedInStack = lazy(() => import('./SignedInStack'));

export function createRootNavigator(signedIn = false, usertype = '') {
  return <RootNavigator signedIn={signedIn} usertype={usertype} />;
}

function RootNavigator({ signedIn, usertype }: { signedIn: boolean; usertype: string }) {
  const renderSignedIn = useCallback(
    () => (
      <Suspense fallback={null}>
        <SignedInStack usertype={usertype} />
      </Suspense>
    ),
    [usertype],
  );
  return (
    <Root.Navigator initialRouteName={signedIn ? 'SignedIn' : 'SignedOut'}>
      <Root.Screen name="SignedIn">{renderSignedIn}</Root.Screen>
      <Root.Screen name="SignedOut" component={SignedOutStack} />
    </Root.Navigator>
  );
}
