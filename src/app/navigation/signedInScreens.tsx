/*
 * Holds a table with one component for each signed-in route, each behind its own dynamic import,
 * and serves it in two ways. signedInScreen hands out the component, typed for its route, and
 * preloadScreen starts fetching its code before it is drawn. Both read the same table, so a
 * preload acts on the very component that is drawn later. Tab keys are accepted for preloading too
 * and passed on to the tab table in screens.tsx. Imports run one way, from here to screens.tsx; an
 * import back would tie this table to the signed-out screens' module.
 */
import { lazyScreen } from '../../ui/lazyScreen';
import type { SignedInParamList, SignedInRoute } from '../../ui/routes';
import {
  preloadPlainScreen,
  preloadTabScreen,
  type PlainScreen,
  type Screen,
  type ScreensOf,
  type TabScreenKey,
} from './screens';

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

/**
 * The two sets of names must stay apart: the signed-in table is looked in first, so a tab key that
 * was also a route there would preload the route's screen instead of the tab's.
 */
export type ScreenKey = SignedInRoute | TabScreenKey;

/**
 * The type parameter ties the result to the one route asked for: 'Payment' gives a component typed
 * for Payment's parameters, not a union over all routes.
 */
export function signedInScreen<R extends SignedInRoute>(route: R): Screen<SignedInParamList, R> {
  return SIGNED_IN_SCREENS[route];
}

/**
 * Types are gone at run time, so membership is tested on the table itself: 'Remark' gives true,
 * 'ParentHome' false. A false answer also narrows the key to TabScreenKey, which the tab branch
 * below needs to compile.
 */
const isSignedInRoute = (key: ScreenKey): key is SignedInRoute => key in SIGNED_IN_SCREENS;

// Fetches a screen's code ahead of its first draw, where it is fetched on demand.
export function preloadScreen(key: ScreenKey): Promise<void> {
  if (!isSignedInRoute(key)) return preloadTabScreen(key);
  // The cast drops the route and navigation props a screen may require. It does no harm here
  // because preloadPlainScreen only looks for a preload method and never draws the component; one
  // without that method gives a promise already resolved.
  return preloadPlainScreen(SIGNED_IN_SCREENS[key] as PlainScreen);
}
