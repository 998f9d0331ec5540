import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RemarkChoice, SearchChoice } from '../data/searchChoice';

export type { RemarkChoice, SearchChoice };

// Records the service sends; their screens give the fields they read.
export type ServiceRecord = Record<string, unknown>;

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

export type SignedInParamList = {
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
  OnlineResult: { data?: string } | undefined;
  WatchingVideo: { data?: ServiceRecord } | undefined;
  SchoolCalender: undefined;
  SelectResultData: undefined;
  ChooseCategory: undefined;
  Payment: undefined;
  Result: undefined;
  PaymentSucess: undefined;
  PaymentFailed: undefined;
  ReviewTransaction: undefined;
  SubmitAssignment: { data?: ServiceRecord } | undefined;
  AssignmentList: undefined;
  ComposeAssignment: undefined;
  Messenger: undefined;
  SingleMessage: undefined;
  PaymentDetails2: undefined;
  PaymentDetails: undefined;
  EduVideo: undefined;
  LearningVideo: { data?: ServiceRecord } | undefined;
  Remark: undefined;
  LoadSubjectScore: { data?: SearchChoice } | undefined;
  Attend: undefined;
  LoadSubjectRemark: { data?: RemarkChoice } | undefined;
};

export type RootParamList = {
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
};

// Declaration order of the signed-in stack after its first route.
export const SIGNED_IN_ROUTES = [
  'OnlineResult',
  'WatchingVideo',
  'SchoolCalender',
  'SelectResultData',
  'ChooseCategory',
  'Payment',
  'Result',
  'PaymentSucess',
  'PaymentFailed',
  'ReviewTransaction',
  'SubmitAssignment',
  'AssignmentList',
  'ComposeAssignment',
  'Messenger',
  'SingleMessage',
  'PaymentDetails2',
  'PaymentDetails',
  'EduVideo',
  'LearningVideo',
  'Remark',
  'LoadSubjectScore',
  'Attend',
  'LoadSubjectRemark',
] as const satisfies readonly Exclude<keyof SignedInParamList, 'DrawerStack'>[];

export type SignedInRoute = (typeof SIGNED_IN_ROUTES)[number];

// Screens may navigate by name to any route of the navigators that contain them.
type AnyRouteParamList = RootParamList & SignedInParamList & SignedOutParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}
