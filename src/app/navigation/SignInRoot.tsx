import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SignInNavigationContext,
  type SignInNavigation,
  type SignInRoute,
} from '../../ui/signInNavigationContext';
import { signedOutScreen } from './screens';

// The browser's addresses of the sign-in screens, as the signed-in half's linking has them.
const PATHS: Record<SignInRoute, string> = {
  Login: '/sign-in',
  AlternativeLogin: '/sign-in/credentials',
  VerificationPage: '/sign-in/code',
};

// The stack an address stands for: the first screen, with the one the address names on it.
export function signInStackFor(pathname: string): SignInRoute[] {
  const named = (Object.keys(PATHS) as SignInRoute[]).find(
    (route) => pathname === PATHS[route] || pathname === `${PATHS[route]}/`,
  );
  return named && named !== 'Login' ? ['Login', named] : ['Login'];
}

// The page's title is the top screen's route name, as React Navigation gives the signed-in
// half's screens theirs.
function showTitle(stack: SignInRoute[]) {
  document.title = stack[stack.length - 1];
}

// A signed-out start in the browser: the sign-in screens in a stack of their own, without
// React Navigation, which then stays out of the first screen's bundle (a sign-in starts the
// app again, into the signed-in half). Each screen has its address, the browser's back
// button goes back a screen, and the screens under the top one stay as they were left.
export function SignInRoot() {
  const [stack, setStack] = useState(() => signInStackFor(window.location.pathname));

  useEffect(() => {
    // One history entry per screen, so that back from a reloaded deep screen finds the first.
    const first = signInStackFor(window.location.pathname);
    window.history.replaceState({ signIn: 0 }, '', PATHS.Login);
    if (first.length > 1) window.history.pushState({ signIn: 1 }, '', PATHS[first[1]]);
    const moved = () => setStack(signInStackFor(window.location.pathname));
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  }, []);

  useEffect(() => showTitle(stack), [stack]);

  const navigation = useMemo<SignInNavigation>(
    () => ({
      navigate(route) {
        const at = stack.indexOf(route);
        // A screen already open below is gone back to, as the back button would.
        if (at >= 0) {
          if (at < stack.length - 1) window.history.go(at - (stack.length - 1));
          return;
        }
        window.history.pushState({ signIn: stack.length }, '', PATHS[route]);
        setStack([...stack, route]);
      },
    }),
    [stack],
  );

  return (
    <SignInNavigationContext.Provider value={navigation}>
      <View style={styles.fill}>
        {stack.map((route, i) => {
          const Screen = signedOutScreen(route);
          const top = i === stack.length - 1;
          return (
            <View
              key={`${i}:${route}`}
              style={top ? styles.fill : styles.hidden}
              aria-hidden={!top}
            >
              <Screen />
            </View>
          );
        })}
      </View>
    </SignInNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
