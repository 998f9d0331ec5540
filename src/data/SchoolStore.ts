import { makeAutoObservable, runInAction } from 'mobx';

import { MyFlashMessage, ShowCurrentDate, ShowNotification } from '../core/AppUtils';
import type { HttpClient } from '../core/http';
import { storage, type KeyStore } from '../core/keyStore';
import type { RemarkChoice, SearchChoice } from './searchChoice';
import type { ThemeStore } from '../core/ThemeStore';
import type { NetworkReport } from '../platform/network';
import type { LocalDatabase } from './database/LocalDatabase';
import {
  SchoolEvent_Schema_Name,
  type SchemaName,
  type SchoolEventRecord,
  type StudentRecord,
  type UpdateOf,
} from './database/schemas';
import { FetchTimes, type DatedData } from './fetchTimes';
import { entries } from './entries';
import { GENERIC_ERROR } from './envelope';
import { childKey, NO_MESSAGE_YET, OFFLINE } from './loads/loadTexts';
import { ask, noneAskedSince } from './loads/questions';
import type { LoadPlan } from './loads/runLoad';
import type { ProfileStore } from './ProfileStore';
import type { FcmRecord, SchoolApi } from './SchoolApi';
import { schoolWork, type SchoolWork } from './schoolWork';
import { accountRow, fcmRecord, switchToAccount, type SaveSignIn } from './SchoolStoreAccounts';
import type {
  AccountRow,
  AssignmentRow,
  Attachment,
  CalendarMarks,
  ChoiceRow,
  EventRow,
  FeeRow,
  Score,
  PaymentRecord,
  RemarkRecord,
  ResultRow,
  ScoreRecord,
  SubjectStudent,
  VideoSubject,
} from './rows';
import { eventRecord, FormatCalendarData } from './SchoolStoreCalendar';
import { feeIds, feeTotal } from './SchoolStoreFees';
import { SaveOutcomes } from './saveOutcomes';
import { byName, bySubjectCode, remarkRecord, scoreEdit, scoreRecord } from './SchoolStoreTeacher';

// The events listed under the calendar, as a question of their own.
const LISTED_EVENTS = 'SelectedEvent';

export type SchoolStoreDeps = {
  http: HttpClient;
  profile: ProfileStore;
  theme: ThemeStore;
  database: LocalDatabase;
  // AccountStore's, which writes the sign-in record.
  saveData: SaveSignIn;
  restart: () => unknown;
  deviceType: () => string;
  keyStore?: KeyStore;
  notify?: (text: string, delayed: boolean) => void;
  flash?: (message: string, backgroundColor: string, type: string) => void;
  schedule?: (run: () => void, ms: number) => void;
  log?: (message: string, error?: unknown) => void;
};

export { NO_MESSAGE_YET };

// The school data the parent and teacher screens draw. Loads write fields and tell the
// user about problems themselves; none of them gives a value or throws.
export class SchoolStore {
  // Shared state
  isProcessing = false;
  NetworkState = { CollectionType: '', Isconnected: false };
  AlertPayload = { showlert: false, AlertText: '', AlertTitle: '' };

  // Parent data
  ParentAccountBalance = { Walletbalance: 0, Outstanding_ExcessPayment: 0 };
  PaymentBreakdown = {
    MyPayable: [] as FeeRow[],
    MyselectedPayments: [] as FeeRow[],
    MyselectedPaymentArray: [] as string[],
    MyTotalPayable: 0,
    Amount2pay: 0 as string | number,
    ErrorMessage: '',
  };
  PaymentHistory = { History: [] as PaymentRecord[], ErrorMessage: '' };
  PaymentUnconfirmed = false;
  StudenResult = { MyResult: [] as ResultRow[], ErrorMessage: '', OnlineUrl: '' };
  StudentAssignment = { Assignment: [] as AssignmentRow[], ErrorMessage: NO_MESSAGE_YET };
  SubmitAssignment = {
    studentAnswer: '',
    assignmentidx: '',
    filename: '',
    filetype: '',
    fileurl: '',
    question: '',
    attachemnt: [] as Attachment[],
  };
  VireoDefaultVideo = { OurVideos: [] as VideoSubject[], ErrorMessage: NO_MESSAGE_YET };
  SchoolEvent = {
    OurEvent: [] as CalendarMarks | never[],
    SelectedEvent: [] as SchoolEventRecord[],
    ErrorMessage: NO_MESSAGE_YET,
  };

  // Teacher data and school lists
  SchoolData = {
    classes: [] as ChoiceRow[],
    Subjectlist: [] as ChoiceRow[],
    Termlist: [] as ChoiceRow[],
    Sessionlist: [] as ChoiceRow[],
    ErrorMessage: NO_MESSAGE_YET,
  };
  SchoolGeneralData = { Termlist: [] as ChoiceRow[] };
  LoadResultData = {
    StudentList: [] as SubjectStudent[],
    AllresultArray: [] as Score[][],
    ErrorMessage: '',
  };

  // The last save of each score or remark box, by the screen's name for the box.
  readonly SaveOutcome = new SaveOutcomes();

  // When the balances, result, assignments and calendar shown were fetched.
  readonly fetchTimes = new FetchTimes();

  // Accounts and push messaging
  AllUsers = { SystemUser: [] as AccountRow[] };
  SwitchAccount = { dialogVisible: false };
  FirebaseData = { FcmToken: '' };

  private api: SchoolApi | undefined;
  private payment: Promise<void> | null = null;
  private readonly deps: Required<SchoolStoreDeps>;

  constructor(deps: SchoolStoreDeps) {
    this.deps = {
      keyStore: storage,
      notify: ShowNotification,
      flash: (message, colour, type) => MyFlashMessage(message, colour, type),
      schedule: (run, ms) => void setTimeout(run, ms),
      log: (message, error) => console.warn(message, error ?? ''),
      ...deps,
    };
    makeAutoObservable<SchoolStore, 'deps' | 'runSave' | 'sendScores' | 'payment' | 'api' | 'work'>(
      this,
      {
        apiCall: false,
        api: false,
        work: false,
        deps: false,
        SaveOutcome: false,
        fetchTimes: false,
        runSave: false,
        sendScores: false,
        payment: false,
      },
    );
  }

  // Made with the first request: its code comes with the loads'.
  get apiCall(): SchoolApi {
    this.api ??= new (schoolWork.now().SchoolApi)(this.deps.http, this.deps.profile, this, (text) =>
      this.deps.notify(text, false),
    );
    return this.api;
  }

  // Runs `use` with the requests and loads, once they are in; a load whose code cannot be
  // fetched fails as a fault of our own does.
  private work(use: (work: SchoolWork) => Promise<void>): Promise<void> {
    return schoolWork.use(use, (error) => {
      this.log('The school requests could not be loaded', error);
      this.notify(GENERIC_ERROR, true);
    });
  }

  get profile(): ProfileStore {
    return this.deps.profile;
  }

  get database(): LocalDatabase {
    return this.deps.database;
  }

  // What the loads use to talk to the user

  notify(text: string, delayed = true) {
    this.deps.notify(text, delayed);
  }

  flash(message: string, backgroundColor: string, type: string) {
    this.deps.flash(message, backgroundColor, type);
  }

  get themeColour(): string {
    return this.deps.theme.APP_STYLES._defalutColor;
  }

  offlineBanner() {
    this.flash(OFFLINE, this.themeColour, 'warning');
  }

  log(message: string, error?: unknown) {
    this.deps.log(message, error);
  }

  // When the copy of `data` shown for the chosen child was fetched, while its latest
  // refresh has failed (offline, refused, no reply); null otherwise.
  AsOf(data: DatedData): number | null {
    return this.fetchTimes.asOf(data, childKey(this.profile.ParentData.CCD));
  }

  // Actions

  _ToggleProcessing(flag = false) {
    this.isProcessing = flag;
  }

  _UpdateNetworkState(report: NetworkReport) {
    this.NetworkState.CollectionType = report.type;
    this.NetworkState.Isconnected = report.isConnected;
  }

  _UpdateNotification(show: boolean, text: string) {
    this.AlertPayload.showlert = show;
    this.AlertPayload.AlertText = text;
  }

  _UpdateWalletBalance(value: number) {
    this.ParentAccountBalance.Walletbalance = value;
  }

  _UpdateEnumBalance(value: number) {
    this.ParentAccountBalance.Outstanding_ExcessPayment = value;
  }

  _UpdateParentAmount2Pay(text: string) {
    this.PaymentBreakdown.Amount2pay = text;
  }

  _UpdateSelectedFee(rows: FeeRow[]) {
    this.PaymentBreakdown.MyselectedPayments = entries(rows);
    this.CalculateTotalBill(rows);
    this._UpdateSelectedFeeAray(rows);
  }

  CalculateTotalBill(rows: readonly FeeRow[]) {
    this.PaymentBreakdown.MyTotalPayable = feeTotal(rows);
  }

  _UpdateSelectedFeeAray(rows: readonly FeeRow[]) {
    this.PaymentBreakdown.MyselectedPaymentArray = feeIds(rows);
  }

  _updateAssignmentDeatils(field: keyof SchoolStore['SubmitAssignment'], value: unknown) {
    (this.SubmitAssignment as Record<string, unknown>)[field] = value;
  }

  // The score entry list keeps each student's newest scores here between saves.
  _UpdateScoreTable(index: number, scores: Score[]) {
    if (index >= 0 && index < this.LoadResultData.AllresultArray.length)
      this.LoadResultData.AllresultArray[index] = scores;
  }

  _ToggleSwitchModal(flag = false) {
    this.SwitchAccount.dialogVisible = flag;
  }

  _UpdateFcmToken(token: string) {
    this.FirebaseData.FcmToken = token;
  }

  // Local records

  async UpdateLocalDatabase<N extends SchemaName>(values: UpdateOf<N>, type: N) {
    try {
      await this.database.updateList(values, type);
    } catch (error) {
      this.log(`Updating ${type} failed`, error);
    }
  }

  async DeleteExistingRecord() {
    try {
      await this.database.deleteAllLists([SchoolEvent_Schema_Name]);
    } catch (error) {
      this.log('Deleting the stored events failed', error);
    }
  }

  // Replaces the stored events; an event that cannot be stored is left out.
  async SaveSchoolEventToLocal(events: readonly EventRow[]) {
    await this.DeleteExistingRecord();
    const now = new Date();
    const records = events.map((event) => eventRecord(event, now));
    const readable = records.filter((r): r is NonNullable<typeof r> => r !== null);
    if (readable.length < records.length) this.log('Events without a start day were left out');
    if (readable.length === 0) return;
    try {
      const outcomes = await this.database.insertMany(readable, SchoolEvent_Schema_Name);
      for (const outcome of outcomes)
        if (!outcome.ok) this.log('Storing an event failed', outcome.error);
    } catch (error) {
      this.log('Storing the events failed', error);
    }
  }

  FormatCalendarData(events: Parameters<typeof FormatCalendarData>[0]): CalendarMarks {
    return FormatCalendarData(events);
  }

  // Parent loads

  LoadParentAccountBalance(_ignored?: unknown) {
    return this.work((w) => w.loadParentAccountBalance(this));
  }

  LoadPaymentBreakdown() {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadPaymentBreakdown, undefined));
  }

  // One payment at a time: a second "Proceed" while one is under way sends nothing more.
  ParentPostPayment() {
    this.payment ??= this.work((w) =>
      w.runLoad(this, w.parentLoads.ParentPostPayment, undefined),
    ).finally(() => {
      this.payment = null;
    });
    return this.payment;
  }

  LoadPaymentHistory() {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadPaymentHistory, undefined));
  }

  LoadStudentResult() {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadStudentResult, undefined));
  }

  LoadStudentAssignment() {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadStudentAssignment, undefined));
  }

  SubmitStudentAssignment() {
    return this.work((w) => w.runLoad(this, w.parentLoads.SubmitStudentAssignment, undefined));
  }

  LoadVireoVideo() {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadVireoVideo, undefined));
  }

  LoadSchoolCalender(usertype: string) {
    return this.work((w) => w.runLoad(this, w.parentLoads.LoadSchoolCalender, usertype));
  }

  // The listed events are those of the last list asked for, whichever read ends first.
  async SortCalenderByDate(day: string) {
    const stands = ask(this, LISTED_EVENTS);
    const events = await this.profile.GetallSchoolEventByDate_local(day);
    if (!stands()) return;
    runInAction(() => {
      this.SchoolEvent.ErrorMessage = NO_MESSAGE_YET;
      this.SchoolEvent.SelectedEvent = events;
    });
  }

  // The events from today on, today being the device's local date. `asked` tells whether
  // this list is still wanted: a day tapped while the calendar was loading keeps its own.
  async GetDateEventNote(asked: () => boolean = () => true) {
    if (!asked()) return;
    const stands = ask(this, LISTED_EVENTS);
    const events = await this.profile.GetallSchoolEventByDate_local_pre(ShowCurrentDate());
    if (!stands()) return;
    runInAction(() => {
      this.SchoolEvent.SelectedEvent = events;
    });
  }

  // From now on, whether no other list of events has been asked for since.
  listedEventsAsked(): () => boolean {
    return noneAskedSince(this, LISTED_EVENTS);
  }

  // Teacher data and school lists

  async GetSchoolClasses() {
    const rows = (await this.profile.GetschoolLocalClass()).map(byName);
    runInAction(() => {
      this.SchoolData.classes = rows;
    });
  }

  async GetSchoolSubjectList() {
    const rows = (await this.profile.GetschoolLocalSubject()).map(bySubjectCode);
    runInAction(() => {
      this.SchoolData.Subjectlist = rows;
    });
  }

  async GetSchoolTermList() {
    const rows = (await this.profile.GetschoolLocalTermList()).map(byName);
    runInAction(() => {
      this.SchoolData.Termlist = rows;
    });
  }

  async GetSchoolSessionList() {
    const rows = (await this.profile.GetschoolLocalSessionList()).map(byName);
    runInAction(() => {
      this.SchoolData.Sessionlist = rows;
    });
  }

  async GetSchoolTermList_v2(school: string) {
    const rows = (await this.profile.GetschoolLocalTermList_v2(school)).map(byName);
    runInAction(() => {
      this.SchoolGeneralData.Termlist = rows;
    });
  }

  // A new list starts without the marks of the last one.
  LoadStudentInSubject(choice: SearchChoice) {
    this.SaveOutcome.clear();
    return this.work((w) => w.runLoad(this, w.teacherLoads.LoadStudentInSubject, choice));
  }

  LoadStudentInForSubjectRemark(choice: RemarkChoice) {
    this.SaveOutcome.clear();
    return this.work((w) => w.runLoad(this, w.teacherLoads.LoadStudentInForSubjectRemark, choice));
  }

  // With a box name, the outcome is kept under it (`SaveOutcome`) and can be sent again.
  SaveStudentSore(record: ScoreRecord, box?: string) {
    return this.runSave((w) => w.teacherLoads.SaveStudentSore, record, box);
  }

  // One typed score of the student at `position`: the score table takes it first, then
  // the student's whole score list goes out.
  UpdateStudentScore(position: number, division: string, typed: string, box?: string) {
    const student = this.LoadResultData.StudentList[position];
    const table = this.LoadResultData.AllresultArray;
    const edit = student ? scoreEdit(student, table[position] ?? [], division, typed) : null;
    if (!edit) return Promise.resolve();
    table[position] = edit.scores;
    return this.sendScores(position, box);
  }

  // Sends the student's list as the score table holds it now. Sent again, a box sends the
  // newest values of every division, never the list of its first save; and a later save
  // of the student clears the marks of the boxes whose values it carried.
  private sendScores(position: number, box?: string): Promise<void> {
    const student = this.LoadResultData.StudentList[position];
    const scores = this.LoadResultData.AllresultArray[position];
    if (!student || !scores) return Promise.resolve();
    const record = scoreRecord(student, scores);
    if (box === undefined) return this.SaveStudentSore(record);
    return this.work((w) =>
      this.SaveOutcome.track(
        box,
        record,
        w.teacherLoads.SaveStudentSore,
        (tracked, r) => w.runLoad(this, tracked, r),
        { group: `score|${position}`, resend: () => this.sendScores(position, box) },
      ),
    );
  }

  SaveStudentSubjectRemark(record: RemarkRecord, box?: string) {
    return this.runSave((w) => w.teacherLoads.SaveStudentSubjectRemark, record, box);
  }

  // A remark typed for the student entry goes out with the entry's term, class, subject and
  // occasion. The row hands its own entry, so a remark left as the list changes still
  // goes to the student it was typed for.
  UpdateStudentRemark(student: SubjectStudent, typed: string, box?: string) {
    return this.SaveStudentSubjectRemark(remarkRecord(student, typed), box);
  }

  RetrySave(box: string) {
    return this.SaveOutcome.retry(box);
  }

  private runSave<R>(
    planOf: (work: SchoolWork) => LoadPlan<SchoolStore, R>,
    record: R,
    box?: string,
  ) {
    return this.work((w) => {
      if (box === undefined) return w.runLoad(this, planOf(w), record);
      return this.SaveOutcome.track(box, record, planOf(w), (tracked, r) =>
        w.runLoad(this, tracked, r),
      );
    });
  }

  // Accounts

  async GetApplicationUsertypes() {
    const rows = (await this.profile.GetAllUser()).map(accountRow);
    runInAction(() => {
      this.AllUsers.SystemUser = rows;
    });
  }

  SearchForUser2SwitchTo(
    school: string,
    deployment: string,
    userId: string,
    usertype: string,
    logo: string,
    name: string,
  ) {
    return switchToAccount(
      {
        profile: this.profile,
        theme: this.deps.theme,
        keyStore: this.deps.keyStore,
        saveData: this.deps.saveData,
        restart: this.deps.restart,
        schedule: this.deps.schedule,
      },
      { school, deployment, userId, usertype, logo, name },
    );
  }

  // Push token

  PrePareFcmData_parent(child: Partial<StudentRecord>, usertype: string) {
    const record = fcmRecord(child, this.FirebaseData.FcmToken, this.deps.deviceType(), usertype);
    void this.UpdateFcmToken(record);
  }

  UpdateFcmToken(record: FcmRecord) {
    return this.work(async () => {
      const saved = await this.apiCall.SaveFcmtoken(record);
      if (!saved) this.log('Registering the push token failed');
    });
  }
}
