import type { ReactElement } from 'react';

import type { SignedOutParamList } from '../../ui/routes';
import { SignInNavigationContext, type SignInNavigation } from '../../ui/signInNavigationContext';
import { createLightStackNavigator } from './LightStack';
import { signedOutScreen } from './screens';

const Stack = createLightStackNavigator<SignedOutParamList>();

// The sign-in screens ask their stack, not React Navigation, how to move on.
function withSignInNavigation({
  navigation,
  children,
}: {
  navigation: SignInNavigation;
  children: ReactElement;
}) {
  return (
    <SignInNavigationContext.Provider value={navigation}>
      {children}
    </SignInNavigationContext.Provider>
  );
}

// The sign-in screens within the signed-in half: the drawer's home for an unknown user type,
// and the root's signed-out route for the moment between signing out and the page's reload.
// The light stack keeps the same routes and going back without a native stack.
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen
        name="VerificationPage"
        component={signedOutScreen('VerificationPage')}
        layout={withSignInNavigation}
      />
      <Stack.Screen
        name="Login"
        component={signedOutScreen('Login')}
        layout={withSignInNavigation}
      />
      <Stack.Screen
        name="AlternativeLogin"
        component={signedOutScreen('AlternativeLogin')}
        layout={withSignInNavigation}
      />
    </Stack.Navigator>
  );
}
