import type { ComponentType } from 'react';

import { Login } from '../../screens/signin/Login';
import { lazyScreen } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { SignedInRoute } from '../../ui/routes';

// Which component each screen is. Screens still to come show a placeholder naming the route.
export type ScreenKey =
  | SignedInRoute
  | 'Login'
  | 'AlternativeLogin'
  | 'VerificationPage'
  | 'ParentHome'
  | 'TeacherHome'
  | 'ComingSoon';

type AnyScreen = ComponentType<any>;

const SCREENS: Partial<Record<ScreenKey, AnyScreen>> = {
  Login,
  AlternativeLogin: lazyScreen(() =>
    import('../../screens/signin/AlternativeLogin').then((module) => module.AlternativeLogin),
  ),
  VerificationPage: lazyScreen(() =>
    import('../../screens/signin/VerificationPage').then((module) => module.VerificationPage),
  ),
};

export function screenFor(key: ScreenKey): AnyScreen {
  return SCREENS[key] ?? RoutePlaceholder;
}
