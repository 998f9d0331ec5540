import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SIGNED_IN_ROUTES, type RootParamList, type SignedInRoute } from '../../ui/routes';

// Each screen has an address in the browser, so that its back button goes back a screen.
// A reload lands on the screen of its address where that screen fetches what it shows
// itself (the home's tiles); a screen drawn from what the one before it handed over (a
// result page, a video, a payment's steps) cannot be drawn again, and a reload there opens
// the home, as does an address of the other half (signed in or out) of the app.
const RELOADABLE = new Set<SignedInRoute>([
  'SchoolCalender',
  'Payment',
  'Result',
  'AssignmentList',
  'ChooseCategory',
  'SelectResultData',
  'Remark',
  'EduVideo',
  'Attend',
]);

// "SchoolCalender" -> "school-calender"
const pathOf = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

type State = NavigationState | PartialState<NavigationState>;

function leafNames(state: State | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...leafNames(route.state)] : [];
}

type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

const signedOut = {
  path: 'sign-in',
  initialRouteName: 'Login',
  screens: { Login: '', VerificationPage: 'code', AlternativeLogin: 'credentials' },
} as const;

const signedInConfig: Config = {
  screens: {
    SignedIn: {
      path: '',
      initialRouteName: 'DrawerStack',
      screens: {
        DrawerStack: {
          path: '',
          screens: {
            Home: {
              path: '',
              screens: { Home: '', Messenger: 'tab/messenger', Gallery: 'tab/gallery' },
            },
          },
        },
        ...Object.fromEntries(SIGNED_IN_ROUTES.map((name) => [name, pathOf(name)])),
      },
    },
    SignedOut: signedOut,
  },
};

// A signed-out launch never shows the signed-in half (a sign-in starts the app again), so
// its container reads no pattern of the forty signed-in screens: making them all costs the
// sign-in screen's start some 15 ms.
const signedOutConfig: Config = { screens: { SignedOut: signedOut } };

function linkingFor(signedIn: boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    config: signedIn ? signedInConfig : signedOutConfig,
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      const [half, ...inner] = leafNames(state);
      if (half !== (signedIn ? 'SignedIn' : 'SignedOut')) return undefined;
      const screen = inner[0];
      if (signedIn && screen !== 'DrawerStack' && !RELOADABLE.has(screen as SignedInRoute))
        return undefined;
      return state;
    },
    // What a screen is handed stays out of its address.
    getPathFromState: (state, options) => pathFromState(state, options).split('?')[0] || '/',
  };
}

// One set each: the container reads its options when it mounts.
const LINKING = { signedIn: linkingFor(true), signedOut: linkingFor(false) };

export function appLinking(signedIn: boolean): LinkingOptions<RootParamList> {
  return signedIn ? LINKING.signedIn : LINKING.signedOut;
}
