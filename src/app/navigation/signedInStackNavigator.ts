import { createStackNavigator } from '@react-navigation/stack';

import type { SignedInParamList } from '../../ui/routes';

// The signed-in screens slide over one another, and a swipe takes one back.
export const SignedInStackNavigator = createStackNavigator<SignedInParamList>();

export const SIGNED_IN_STACK_OPTIONS = {
  headerShown: false,
  gestureEnabled: true,
  headerMode: 'float',
} as const;
