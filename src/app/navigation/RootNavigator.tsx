import { useCallback } from 'react';

import type { RootParamList } from '../../ui/routes';
import { lazyScreen } from '../../ui/lazyScreen';
import { homeScreenOf, preloadTabScreen } from './screens';
import { SignedOutStack } from './SignedOutStack';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The signed-in half is fetched only when a signed-in user first needs it.
const SignedInStack = lazyScreen(() => import('./SignedInStack').then((module) => module.default));

// A launch with a stored sign-in fetches the signed-in half and the home's code together,
// before the first draw, so the home draws as soon as both are in.
export function preloadSignedIn(usertype: string): Promise<void> {
  const home = homeScreenOf(usertype);
  return Promise.all([SignedInStack.preload(), home ? preloadTabScreen(home) : undefined]).then(
    () => undefined,
  );
}

export function createRootNavigator(signedIn = false, usertype = '') {
  return <RootNavigator signedIn={signedIn} usertype={usertype} />;
}

function RootNavigator({ signedIn, usertype }: { signedIn: boolean; usertype: string }) {
  const renderSignedIn = useCallback(() => <SignedInStack usertype={usertype} />, [usertype]);
  return (
    <Root.Navigator initialRouteName={signedIn ? 'SignedIn' : 'SignedOut'}>
      <Root.Screen name="SignedIn">{renderSignedIn}</Root.Screen>
      <Root.Screen name="SignedOut" component={SignedOutStack} />
    </Root.Navigator>
  );
}
