import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../../ui/routes';
import { signedOutScreen } from './screens';

const Stack = createNativeStackNavigator<SignedOutParamList>();

// One navigator, used as the root's signed-out route and as the drawer's home for
// unrecognised user types. The native stack needs no gesture library, so the first
// screen's bundle stays small.
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VerificationPage" component={signedOutScreen('VerificationPage')} />
      <Stack.Screen name="Login" component={signedOutScreen('Login')} />
      <Stack.Screen name="AlternativeLogin" component={signedOutScreen('AlternativeLogin')} />
    </Stack.Navigator>
  );
}
