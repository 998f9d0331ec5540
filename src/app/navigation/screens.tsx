import type { ComponentType } from 'react';

import { Login } from '../../screens/signin/Login';
import { lazyScreen } from '../../ui/lazyScreen';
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
  ParentHome: lazyScreen(() =>
    import('../../screens/parent/ParentHome').then((module) => module.ParentHome),
  ),
  ComingSoon: lazyScreen(() =>
    import('../../screens/teacher/ComingSoon').then((module) => module.ComingSoon),
  ),
  TeacherHome: lazyScreen(() =>
    import('../../screens/teacher/TeacherHome').then((module) => module.TeacherHome),
  ),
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
  AlternativeLogin: lazyScreen(() =>
    import('../../screens/signin/AlternativeLogin').then((module) => module.AlternativeLogin),
  ),
  VerificationPage: lazyScreen(() =>
    import('../../screens/signin/VerificationPage').then((module) => module.VerificationPage),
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

export function screenFor(key: ScreenKey): AnyScreen {
  return SCREENS[key] ?? RoutePlaceholder;
}

// The home each user type lands on; none for a type the app does not know.
export function homeScreenOf(usertype: string): 'ParentHome' | 'TeacherHome' | null {
  if (usertype === 'parent') return 'ParentHome';
  if (usertype === 'educator' || usertype === 'administrator') return 'TeacherHome';
  return null;
}

// Fetches a screen's code ahead of its first draw, where it is fetched on demand.
export function preloadScreen(key: ScreenKey): Promise<void> {
  const screen = SCREENS[key] as Partial<{ preload(): Promise<void> }> | undefined;
  return screen?.preload?.() ?? Promise.resolve();
}
