import { useContext } from 'react';

import { SignInNavigationContext, type SignInNavigation } from './signInNavigationContext';

// In the browser a signed-out start shows the sign-in screens without React Navigation (it
// stays out of the first screen's bundle); the stack that shows them says how to move on.
export function useSignInNavigation(): SignInNavigation {
  const navigation = useContext(SignInNavigationContext);
  if (!navigation) throw new Error('A sign-in screen drawn outside a sign-in stack');
  return navigation;
}
