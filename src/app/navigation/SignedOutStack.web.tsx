import type { SignedOutParamList } from '../../ui/routes';
import { createLightStackNavigator } from './LightStack';
import { signedOutScreen } from './screens';

const Stack = createLightStackNavigator<SignedOutParamList>();

// In the browser the three signed-out screens need no native stack: the light one keeps
// the same routes and going back, and the first screen's bundle and draw stay small.
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="VerificationPage" component={signedOutScreen('VerificationPage')} />
      <Stack.Screen name="Login" component={signedOutScreen('Login')} />
      <Stack.Screen name="AlternativeLogin" component={signedOutScreen('AlternativeLogin')} />
    </Stack.Navigator>
  );
}
