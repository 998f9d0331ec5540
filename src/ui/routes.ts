/*
 * Types every route of the app with the parameters it takes, and gives the signed-in routes as a
 * runtime list as well. The navigators nest: the root holds a signed-in and a signed-out stack,
 * the signed-in stack's `DrawerStack` holds the drawer, and the drawer's `Home` holds the tabs or
 * the sign-in screens. A new signed-in route goes into both the parameter list and the order
 * record, or the type check fails.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AssignmentRow, VideoRow, VideoSubject } from '../data/rows';
import type { RemarkChoice, SearchChoice } from '../data/searchChoice';

export type { RemarkChoice, SearchChoice };

export type TabParamList = {
  Home: undefined;
  Messenger: undefined;
  Gallery: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList> | NavigatorScreenParams<SignedOutParamList> | undefined;
};

export type SignedOutParamList = {
  VerificationPage: undefined;
  Login: undefined;
  AlternativeLogin: undefined;
};

/**
 * Where a route takes `data`, both the parameters and `data` itself may be missing, so its screen
 * has to cope with being opened without either.
 */
export type SignedInParamList = {
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
  OnlineResult: { data?: string } | undefined;
  WatchingVideo: { data?: VideoRow } | undefined;
  SchoolCalender: undefined;
  SelectResultData: undefined;
  ChooseCategory: undefined;
  Payment: undefined;
  Result: undefined;
  PaymentSucess: undefined;
  PaymentFailed: undefined;
  ReviewTransaction: undefined;
  SubmitAssignment: { data?: AssignmentRow } | undefined;
  AssignmentList: undefined;
  ComposeAssignment: undefined;
  Messenger: undefined;
  SingleMessage: undefined;
  PaymentDetails2: undefined;
  PaymentDetails: undefined;
  EduVideo: undefined;
  LearningVideo: { data?: VideoSubject } | undefined;
  Remark: undefined;
  LoadSubjectScore: { data?: SearchChoice } | undefined;
  Attend: undefined;
  LoadSubjectRemark: { data?: RemarkChoice } | undefined;
};

export type RootParamList = {
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
};

export type SignedInRoute = Exclude<keyof SignedInParamList, 'DrawerStack'>;

// The signed-in stack's routes after its first, in declaration order; a record, so that a
// route left out fails the type check.
const SIGNED_IN_ORDER: Record<SignedInRoute, null> = {
  OnlineResult: null,
  WatchingVideo: null,
  SchoolCalender: null,
  SelectResultData: null,
  ChooseCategory: null,
  Payment: null,
  Result: null,
  PaymentSucess: null,
  PaymentFailed: null,
  ReviewTransaction: null,
  SubmitAssignment: null,
  AssignmentList: null,
  ComposeAssignment: null,
  Messenger: null,
  SingleMessage: null,
  PaymentDetails2: null,
  PaymentDetails: null,
  EduVideo: null,
  LearningVideo: null,
  Remark: null,
  LoadSubjectScore: null,
  Attend: null,
  LoadSubjectRemark: null,
};
/**
 * `Object.keys` gives names like these in the order they were written, so moving a line in the
 * record moves the route here. It returns plain strings, hence the cast.
 */
export const SIGNED_IN_ROUTES = Object.keys(SIGNED_IN_ORDER) as SignedInRoute[];

// Screens may navigate by name to any route of the navigators that contain them.
type AnyRouteParamList = RootParamList & SignedInParamList & SignedOutParamList;

/**
 * Merged into React Navigation's own global type, so `useNavigation` without a type argument knows
 * these routes. Inside the namespace `RootParamList` means the interface itself, which is why the
 * routes are gathered under another name outside it.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}
