import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Login } from '../../screens/signin/Login';
import { lazyScreen } from '../../ui/lazyScreen';
import type { SignedInParamList, SignedInRoute, SignedOutParamList } from '../../ui/routes';

// A screen that takes no props: it reads its route, if at all, by hook.
export type PlainScreen = ComponentType<object>;

// A screen takes its own route's props, or none.
export type Screen<ParamList extends ParamListBase, Route extends keyof ParamList> =
  | ComponentType<{
      route: RouteProp<ParamList, Route>;
      navigation: NavigationProp<ParamList, Route>;
    }>
  | PlainScreen;

type ScreensOf<ParamList extends ParamListBase, Route extends keyof ParamList> = {
  [R in Route]: Screen<ParamList, R>;
};

// Which component each route is: a route of a navigator without its screen fails the type check.
const SIGNED_IN_SCREENS: ScreensOf<SignedInParamList, SignedInRoute> = {
  SelectResultData: lazyScreen(() =>
    import('../../screens/teacher/SelectResultData').then((module) => module.SelectResultData),
  ),
  LoadSubjectScore: lazyScreen(() =>
    import('../../screens/teacher/LoadSubjectScore').then((module) => module.LoadSubjectScore),
  ),
  Remark: lazyScreen(() => import('../../screens/teacher/Remark').then((module) => module.Remark)),
  LoadSubjectRemark: lazyScreen(() =>
    import('../../screens/teacher/LoadSubjectRemark').then((module) => module.LoadSubjectRemark),
  ),
  PaymentDetails: lazyScreen(() =>
    import('../../screens/parent/mockups/PaymentDetails').then((module) => module.PaymentDetails),
  ),
  PaymentDetails2: lazyScreen(() =>
    import('../../screens/parent/mockups/PaymentDetails2').then((module) => module.PaymentDetails2),
  ),
  ReviewTransaction: lazyScreen(() =>
    import('../../screens/parent/mockups/ReviewTransaction').then(
      (module) => module.ReviewTransaction,
    ),
  ),
  Messenger: lazyScreen(() =>
    import('../../screens/placeholders/Messenger').then((module) => module.Messenger),
  ),
  SingleMessage: lazyScreen(() =>
    import('../../screens/placeholders/SingleMessage').then((module) => module.SingleMessage),
  ),
  Attend: lazyScreen(() =>
    import('../../screens/placeholders/Attend').then((module) => module.Attend),
  ),
  Payment: lazyScreen(() =>
    import('../../screens/parent/payment/Payment').then((module) => module.Payment),
  ),
  PaymentSucess: lazyScreen(() =>
    import('../../screens/parent/payment/PaymentSucess').then((module) => module.PaymentSucess),
  ),
  PaymentFailed: lazyScreen(() =>
    import('../../screens/parent/payment/PaymentFailed').then((module) => module.PaymentFailed),
  ),
  Result: lazyScreen(() =>
    import('../../screens/parent/result/Result').then((module) => module.Result),
  ),
  OnlineResult: lazyScreen(() =>
    import('../../screens/parent/result/OnlineResult').then((module) => module.OnlineResult),
  ),
  AssignmentList: lazyScreen(() =>
    import('../../screens/parent/assignment/AssignmentList').then(
      (module) => module.AssignmentList,
    ),
  ),
  SubmitAssignment: lazyScreen(() =>
    import('../../screens/parent/assignment/SubmitAssignment').then(
      (module) => module.SubmitAssignment,
    ),
  ),
  ComposeAssignment: lazyScreen(() =>
    import('../../screens/parent/assignment/ComposeAssignment').then(
      (module) => module.ComposeAssignment,
    ),
  ),
  ChooseCategory: lazyScreen(() =>
    import('../../screens/parent/video/ChooseCategory').then((module) => module.ChooseCategory),
  ),
  EduVideo: lazyScreen(() =>
    import('../../screens/parent/video/EduVideo').then((module) => module.EduVideo),
  ),
  LearningVideo: lazyScreen(() =>
    import('../../screens/parent/video/LearningVideo').then((module) => module.LearningVideo),
  ),
  WatchingVideo: lazyScreen(() =>
    import('../../screens/parent/video/WatchingVideo').then((module) => module.WatchingVideo),
  ),
  SchoolCalender: lazyScreen(() =>
    import('../../screens/parent/calendar/SchoolCalender').then((module) => module.SchoolCalender),
  ),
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

const SCREENS = { ...SIGNED_IN_SCREENS, ...SIGNED_OUT_SCREENS, ...TAB_SCREENS };
export type ScreenKey = keyof typeof SCREENS;

export function signedInScreen<R extends SignedInRoute>(route: R): Screen<SignedInParamList, R> {
  return SIGNED_IN_SCREENS[route];
}

export function signedOutScreen(route: keyof SignedOutParamList): PlainScreen {
  return SIGNED_OUT_SCREENS[route];
}

export function tabScreen(key: keyof typeof TAB_SCREENS): PlainScreen {
  return TAB_SCREENS[key];
}

// The home each user type lands on; none for a type the app does not know.
export function homeScreenOf(usertype: string): 'ParentHome' | 'TeacherHome' | null {
  if (usertype === 'parent') return 'ParentHome';
  if (usertype === 'educator' || usertype === 'administrator') return 'TeacherHome';
  return null;
}

// Fetches a screen's code ahead of its first draw, where it is fetched on demand.
export function preloadScreen(key: ScreenKey): Promise<void> {
  const screen = SCREENS[key] as Partial<{ preload(): Promise<void> }>;
  return screen.preload?.() ?? Promise.resolve();
}
