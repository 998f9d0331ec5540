import { NavigationContainer } from '@react-navigation/native';

import { appLinking } from './linking';
import { createRootNavigator } from './RootNavigator';
import { navigationTheme } from './theme';

export { preloadSignedIn } from './RootNavigator';

export type AppNavigationProps = { signedIn: boolean; usertype: string };

// The app's navigation: the signed-in half, or the sign-in screens, under one container.
export function NavigationRoot({ signedIn, usertype }: AppNavigationProps) {
  return (
    <NavigationContainer theme={navigationTheme} linking={appLinking(signedIn)}>
      {createRootNavigator(signedIn, usertype)}
    </NavigationContainer>
  );
}
