import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { SignedOutParamList } from './routes';
import type { SignInNavigation } from './signInNavigationContext';

// On the phone the sign-in screens always sit in React Navigation's stack.
export function useSignInNavigation(): SignInNavigation {
  const navigation = useNavigation<NavigationProp<SignedOutParamList>>();
  return useMemo(() => ({ navigate: (route) => navigation.navigate(route) }), [navigation]);
}
