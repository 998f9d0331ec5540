import { lazyScreen } from '../../ui/lazyScreen';
import type { AppNavigationProps } from './NavigationRoot';
import { homeScreenOf, preloadTabScreen } from './screens';
import { SignInRoot } from './SignInRoot';

// In the browser React Navigation comes with the signed-in half: a signed-out start draws
// the sign-in screens without it, and a sign-in starts the page again.
const SignedInRoot = lazyScreen(() =>
  import('./NavigationRoot').then((module) => module.NavigationRoot),
);

export function AppNavigation({ signedIn, usertype }: AppNavigationProps) {
  return signedIn ? <SignedInRoot signedIn usertype={usertype} /> : <SignInRoot />;
}

// The container, the signed-in half and the home, all asked for at once, so that the home
// draws as soon as they are in.
export function preloadSignedIn(usertype: string): Promise<void> {
  const home = homeScreenOf(usertype);
  return Promise.all([
    SignedInRoot.preload()
      .then(() => import('./NavigationRoot'))
      .then((module) => module.preloadSignedIn(usertype)),
    import('./SignedInStack'),
    home ? preloadTabScreen(home) : undefined,
  ]).then(() => undefined);
}
