import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Login } from '../../screens/signin/Login';
import { lazyScreen } from '../../ui/lazyScreen';
import type { SignedOutParamList } from '../../ui/routes';

// A screen that takes no props: it reads its route, if at all, by hook.
export type PlainScreen = ComponentType<object>;

// A screen takes its own route's props, or none.
export type Screen<ParamList extends ParamListBase, Route extends keyof ParamList> =
  | ComponentType<{
      route: RouteProp<ParamList, Route>;
      navigation: NavigationProp<ParamList, Route>;
    }>
  | PlainScreen;

export type ScreensOf<ParamList extends ParamListBase, Route extends keyof ParamList> = {
  [R in Route]: Screen<ParamList, R>;
};

// The sign-in screens take no props: the browser also draws them outside React Navigation.
const SIGNED_OUT_SCREENS: Record<keyof SignedOutParamList, PlainScreen> = {
  Login,
  AlternativeLogin: lazyScreen(() =>
    import('../../screens/signin/AlternativeLogin').then((module) => module.AlternativeLogin),
  ),
  // Login draws it with `NavigateToPage`; as a route it gets none.
  VerificationPage: lazyScreen<object>(() =>
    import('../../screens/signin/VerificationPage').then((module) => module.VerificationPage),
  ),
};

// The signed-in stack's screens are in signedInScreens.tsx, out of the first screen's bundle.

// The tabs' screens: the homes on Home, the tabs still to come on the others. Every tab
// route takes no parameters.
const TAB_SCREENS: Record<'ParentHome' | 'TeacherHome' | 'ComingSoon', PlainScreen> = {
  ParentHome: lazyScreen(() =>
    import('../../screens/parent/ParentHome').then((module) => module.ParentHome),
  ),
  ComingSoon: lazyScreen(() =>
    import('../../screens/teacher/ComingSoon').then((module) => module.ComingSoon),
  ),
  TeacherHome: lazyScreen(() =>
    import('../../screens/teacher/TeacherHome').then((module) => module.TeacherHome),
  ),
};

export type TabScreenKey = keyof typeof TAB_SCREENS;

export function signedOutScreen(route: keyof SignedOutParamList): PlainScreen {
  return SIGNED_OUT_SCREENS[route];
}

export function tabScreen(key: TabScreenKey): PlainScreen {
  return TAB_SCREENS[key];
}

// The home each user type lands on; none for a type the app does not know.
export function homeScreenOf(usertype: string): 'ParentHome' | 'TeacherHome' | null {
  if (usertype === 'parent') return 'ParentHome';
  if (usertype === 'educator' || usertype === 'administrator') return 'TeacherHome';
  return null;
}

// Fetches a screen's code ahead of its first draw, where it is fetched on demand.
export function preloadPlainScreen(screen: PlainScreen): Promise<void> {
  return (screen as Partial<{ preload(): Promise<void> }>).preload?.() ?? Promise.resolve();
}

export function preloadTabScreen(key: TabScreenKey): Promise<void> {
  return preloadPlainScreen(TAB_SCREENS[key]);
}
