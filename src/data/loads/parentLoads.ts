import { runInAction } from 'mobx';

import type { SchoolEventRecord } from '../database';
import { FormatCalendarData } from '../SchoolStoreCalendar';
import { feeRows } from '../SchoolStoreFees';
import { BadReply, isRecord, replyList, text } from '../envelope';
import { entries, entriesByKey } from '../entries';
import { timeOf, type FetchTimes } from '../fetchTimes';
import {
  readAssignment,
  readEvent,
  readPaymentRecord,
  readResultRow,
  readVideoSubject,
  type AssignmentRow,
  type CalendarMarks,
  type EventRow,
  type FeeRow,
  type PaymentRecord,
  type ResultRow,
  type VideoSubject,
} from '../rows';
import { childKey, NO_MESSAGE_YET, OFFLINE, type ChildChoice } from './loadTexts';
import type { LoadHost, LoadPlan } from './runLoad';

export { childKey, NO_MESSAGE_YET, type ChildChoice };

// What the parent loads need of their store.
export type ParentHost = LoadHost & {
  readonly profile: {
    ParentData: { CCD: ChildChoice };
    GetallSchoolEvent_local(): Promise<SchoolEventRecord[]>;
  };
  PaymentBreakdown: { MyPayable: FeeRow[]; MyselectedPayments: FeeRow[]; ErrorMessage: string };
  PaymentHistory: { History: PaymentRecord[]; ErrorMessage: string };
  // A payment went out and its reply was lost; set until the history has been reloaded.
  PaymentUnconfirmed: boolean;
  StudenResult: { MyResult: ResultRow[]; ErrorMessage: string; OnlineUrl: string };
  StudentAssignment: { Assignment: AssignmentRow[]; ErrorMessage: string };
  VireoDefaultVideo: { OurVideos: VideoSubject[]; ErrorMessage: string };
  SchoolEvent: { OurEvent: CalendarMarks | never[]; ErrorMessage: string };
  _UpdateSelectedFeeAray(rows: readonly FeeRow[]): void;
  CalculateTotalBill(rows: readonly FeeRow[]): void;
  _UpdateNotification(show: boolean, text: string): void;
  LoadParentAccountBalance(): Promise<void>;
  LoadPaymentHistory(): Promise<void>;
  SaveSchoolEventToLocal(events: readonly EventRow[]): Promise<void>;
  GetDateEventNote(asked?: () => boolean): Promise<void>;
  listedEventsAsked(): () => boolean;
  readonly fetchTimes: FetchTimes;
};

const aboutChild = (slot: string) => ({
  slot,
  key: (s: ParentHost) => childKey(s.profile.ParentData.CCD),
});

const AN_ERROR = 'An Error Occured';
const AN_ERROR_DOT = 'An Error Occured.';
const STUDENT_INFO = 'Student information  is missing Please contact the school';

// The rows of a list reply (null counts as none); an entry that is not a record carries
// nothing to draw and is left out.
function rowsOf<Row>(data: unknown, read: (entry: Record<string, unknown>) => Row): Row[] {
  return replyList(data, true).filter(isRecord).map(read);
}

function clearBreakdown(s: ParentHost, message: string) {
  s.PaymentBreakdown.MyselectedPayments = [];
  s.PaymentBreakdown.MyPayable = [];
  s.PaymentBreakdown.ErrorMessage = message;
}

function clearResult(s: ParentHost, message: string) {
  s.StudenResult.MyResult = [];
  s.StudenResult.ErrorMessage = message;
}

type Plan<Arg = undefined> = LoadPlan<ParentHost, Arg>;

const LoadPaymentBreakdown: Plan = {
  asks: aboutChild('PaymentBreakdown'),
  reset: (s) => clearBreakdown(s, ''),
  offline: (s) => clearBreakdown(s, OFFLINE),
  request: (api) => api.FetchPaymentBreakDown(),
  success(s, data) {
    if (data === null) {
      s.PaymentBreakdown.ErrorMessage =
        'Bill not set yet, You can contact the school for more info.';
      return;
    }
    const { payable, preTicked } = feeRows(replyList(data, false).filter(isRecord));
    s._UpdateSelectedFeeAray(preTicked);
    s.PaymentBreakdown.MyselectedPayments = entries(preTicked);
    s.PaymentBreakdown.MyPayable = entries(payable);
    s.CalculateTotalBill(preTicked);
  },
  refusal: (s, message) => clearBreakdown(s, message),
  badReply: (s) => clearBreakdown(s, AN_ERROR),
  failure: (s) => clearBreakdown(s, AN_ERROR),
};

// The outcome of a payment or an answer goes into the dialog, accepted or refused.
const toDialog = (s: ParentHost, message: string) => s._UpdateNotification(true, message);

export const PAYMENT_UNCONFIRMED =
  'We could not confirm this payment. Check the payment history before paying again.';
export const ANSWER_UNCONFIRMED =
  'We could not confirm that your answer was received. Check with the school before sending it again.';

const ParentPostPayment: Plan = {
  // Another payment waits until the history shows whether the last one went through.
  guard(s) {
    if (s.PaymentUnconfirmed) toDialog(s, PAYMENT_UNCONFIRMED);
    return !s.PaymentUnconfirmed;
  },
  request: (api) => api.PostPayment(),
  // The money has moved: show the new balances and the new history row on the open
  // screen, so nobody sees the old balance and pays again.
  async success(s, _data, message) {
    toDialog(s, message);
    await Promise.all([s.LoadParentAccountBalance(), s.LoadPaymentHistory()]);
  },
  refusal: toDialog,
  // The service may have taken the money: say so, and show what it holds now. Never resent.
  async unconfirmed(s) {
    s.PaymentUnconfirmed = true;
    toDialog(s, PAYMENT_UNCONFIRMED);
    await Promise.all([s.LoadParentAccountBalance(), s.LoadPaymentHistory()]);
  },
};

const SubmitStudentAssignment: Plan = {
  raise: 'request',
  request: (api) => api.SubmitStudentAssignment(),
  success: (s, _data, message) => toDialog(s, message),
  refusal: toDialog,
  unconfirmed: (s) => toDialog(s, ANSWER_UNCONFIRMED),
};

const LoadPaymentHistory: Plan = {
  asks: aboutChild('PaymentHistory'),
  offline(s) {
    s.PaymentHistory.ErrorMessage = OFFLINE;
  },
  request: (api) => api.FetchPaymentHistory(),
  success(s, data) {
    const history = rowsOf(data, readPaymentRecord);
    s.PaymentHistory.History = entries(history);
    s.PaymentUnconfirmed = false;
    if (history.length === 0) s.PaymentHistory.ErrorMessage = 'You Dont have any Record.';
  },
};

const LoadStudentResult: Plan = {
  asks: aboutChild('StudenResult'),
  dated: 'StudenResult',
  guard(s) {
    const child = s.profile.ParentData.CCD;
    const missing = [child.current_term, child.current_session].some(
      (value) => value === undefined || value === null || value === '',
    );
    if (!missing) return true;
    s.notify(STUDENT_INFO, false);
    clearResult(s, STUDENT_INFO);
    return false;
  },
  request: (api) => api.FetchStudentResult(),
  success(s, data) {
    if (data !== null && !isRecord(data)) throw new BadReply('a result is not a record');
    const normal = data?.normal ?? null;
    if (normal === null) return clearResult(s, 'Result not Available');
    s.StudenResult.MyResult = entries(replyList(normal, false).filter(isRecord).map(readResultRow));
    s.StudenResult.OnlineUrl = text(data?.onlineresult);
  },
  refusal: (s, message) => clearResult(s, message),
  badReply: (s) => clearResult(s, AN_ERROR_DOT),
  failure: (s) => clearResult(s, AN_ERROR_DOT),
};

const LoadStudentAssignment: Plan = {
  asks: aboutChild('StudentAssignment'),
  dated: 'StudentAssignment',
  offline(s) {
    s.StudentAssignment.ErrorMessage = OFFLINE;
  },
  request: (api) => api.FetchStudentAssignment(),
  success(s, data) {
    const list = rowsOf(data, readAssignment);
    // An empty reply keeps the list shown before.
    if (list.length > 0) s.StudentAssignment.Assignment = entries(list);
    else s.StudentAssignment.ErrorMessage = 'No assignment Available.';
  },
  refusal(s, message) {
    s.StudentAssignment.ErrorMessage = message;
  },
};

const videoError = (s: ParentHost) => {
  s.VireoDefaultVideo.ErrorMessage = 'An Error Occured. Try Again';
};

const LoadVireoVideo: Plan = {
  asks: aboutChild('VireoDefaultVideo'),
  reset(s) {
    s.VireoDefaultVideo.OurVideos = [];
    s.VireoDefaultVideo.ErrorMessage = '';
  },
  offline(s) {
    s.VireoDefaultVideo.ErrorMessage = OFFLINE;
  },
  request: (api) => api.FetchVireoVideo(),
  success(s, data) {
    const list = rowsOf(data, readVideoSubject);
    if (list.length > 0) s.VireoDefaultVideo.OurVideos = entries(list);
    else s.VireoDefaultVideo.ErrorMessage = 'No Video Available.';
  },
  refusal(s, message) {
    s.VireoDefaultVideo.ErrorMessage = message;
  },
  badReply: videoError,
  failure: videoError,
};

// Whether a calendar load's list from today on is still wanted, from when the load began.
const listAsked = new WeakMap<ParentHost, () => boolean>();

// Offline, the stored events are marked instead; online, fetched events replace them.
const LoadSchoolCalender: Plan<string> = {
  asks: aboutChild('SchoolEvent'),
  dated: 'SchoolEvent',
  raise: 'first',
  // A refusal tells about its own load only; a later load or day shows what it finds.
  reset(s) {
    s.SchoolEvent.ErrorMessage = NO_MESSAGE_YET;
    listAsked.set(s, s.listedEventsAsked());
  },
  async offline(s) {
    const key = childKey(s.profile.ParentData.CCD);
    const stored = await s.profile.GetallSchoolEvent_local();
    runInAction(() => {
      s.SchoolEvent.OurEvent = entriesByKey(FormatCalendarData(stored));
      // The stored events were all written when they were fetched.
      const at = stored.reduce((latest, event) => Math.max(latest, timeOf(event.creationDate)), 0);
      s.fetchTimes.record('SchoolEvent', key, at);
    });
  },
  request: (api, usertype) => api.FetchSchoolCalender(usertype),
  async success(s, data) {
    const events = rowsOf(data, readEvent);
    if (events.length === 0) return;
    const stored = s.SaveSchoolEventToLocal(events);
    s.SchoolEvent.OurEvent = entriesByKey(FormatCalendarData(events));
    await stored;
    await s.GetDateEventNote(listAsked.get(s));
  },
  refusal(s, message) {
    s.SchoolEvent.ErrorMessage = message;
  },
};

export const parentLoads = {
  LoadPaymentBreakdown,
  ParentPostPayment,
  SubmitStudentAssignment,
  LoadPaymentHistory,
  LoadStudentResult,
  LoadStudentAssignment,
  LoadVireoVideo,
  LoadSchoolCalender,
};
