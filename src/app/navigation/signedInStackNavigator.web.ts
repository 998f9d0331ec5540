import type { SignedInParamList } from '../../ui/routes';
import { createLightStackNavigator } from './LightStack';

// In the browser a signed-in screen takes the window's place at once, as a page does, and
// the browser's own back button goes back: the phone's sliding cards (their code,
// animations, gestures and shadows) held up a signed-in start's first draw. Each page is
// kept to the window, so a list given the window's height draws only the rows it shows.
export const SignedInStackNavigator = createLightStackNavigator<SignedInParamList>();

export const SIGNED_IN_STACK_OPTIONS = {};
