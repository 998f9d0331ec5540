/*
 * Checks, builds and sends the school requests of parents and teachers. A request takes the chosen
 * child or school at the moment of the call, looks for missing values, and posts only when none is
 * found; otherwise the user is told of the first one. Parent reads go through `post`, where any
 * failure becomes false, while payments and submitted assignments go through `write`, which keeps
 * a lost reply apart from a refusal. Teacher requests share `forSchool` for their checks and
 * sending.
 */
import { ShowNotification } from '../core/AppUtils';
import type { HttpClient, HttpResult } from '../core/http';
import type { RemarkChoice, SearchChoice } from './searchChoice';
import type { StudentRecord, UserRecord } from './database';
import type { Attachment, RemarkRecord, ScoreRecord } from './rows';
import { NO_REPLY, NOT_SENT, type NoReply, type NotSent } from './envelope';

// What a school request gives its store. Nothing here throws: a failed check is
// NOT_SENT (its notice already shown), a failed request is false, anything else is the
// reply as it came, for the store to read.
// A write whose reply was lost is NO_REPLY rather than false.
export { NO_REPLY, NOT_SENT, type NoReply, type NotSent } from './envelope';
export type SchoolResponse = { status: number; data: unknown };
export type SchoolOutcome = SchoolResponse | false | NotSent | NoReply;
/**
 * Both requests behind this are reads, which can simply be repeated, so there is no NO_REPLY case.
 */
export type BalanceOutcome =
  [wallet: SchoolResponse, outstanding: SchoolResponse] | false | NotSent;

export type FcmRecord = {
  subdomain: unknown;
  mobile: unknown;
  general_idx: unknown;
  device_type: string;
  fcm_token: string;
  usertype: string;
};

// Where the requests read their values: the chosen child or school, and the store's
// payment and answer being composed.
export type ChoiceSource = {
  /**
   * Reached through this object on each call, never stored: a switch of child or school replaces
   * `CCD` or `CTD` whole, and a kept reference would go on pointing at the old one.
   */
  ParentData: { CCD: Partial<StudentRecord> };
  TeacherData: { CTD: Partial<UserRecord> };
};

/**
 * The school store passes itself as this, so a request sees the amount and the answer as they
 * stand when it is called.
 */
export type ComposeSource = {
  PaymentBreakdown: { MyselectedPaymentArray: readonly string[]; Amount2pay: string | number };
  SubmitAssignment: {
    assignmentidx: unknown;
    studentAnswer: unknown;
    attachemnt: readonly Partial<Attachment>[];
  };
  _ToggleProcessing(flag?: boolean): void;
};

type Check = [value: unknown, notice: string];

/**
 * Zero and false count as present, and so does a text of spaces; only undefined, null and the
 * empty text are missing.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The status of a failed result is lost here, so a caller that needs it, as `write` does, must
 * look before converting.
 */
function toOutcome(result: HttpResult): SchoolResponse | false {
  return result.ok ? { status: result.status, data: result.data } : false;
}

const STUDENT_INFO = 'Student information  is missing Please contact the school';
const ADMISSION = 'Student Admission Number is missing Please contact the school';
const CONTACT = 'Contact the school';
const SOME_FIELD = 'Some Field  missing Please contact the school';

export class SchoolApi {
  constructor(
    private readonly http: HttpClient,
    private readonly choice: ChoiceSource,
    private readonly compose: ComposeSource,
    private readonly notify: (text: string) => void = (text) => ShowNotification(text),
  ) {}

  /**
   * A shallow copy, so that fields read after an `await` still belong to the child the request
   * began with, whatever is chosen meanwhile.
   */
  private child() {
    return { ...this.choice.ParentData.CCD };
  }

  private school() {
    return { ...this.choice.TeacherData.CTD };
  }

  // The first missing value's notice, at once; true when every value is there.
  private passes(checks: Check[]): boolean {
    // `find` stops at the first hit, so the order of a check list decides which notice appears;
    // two missing values still give one notice.
    const failed = checks.find(([value]) => isMissing(value));
    if (failed) this.notify(failed[1]);
    return !failed;
  }

  private async post(path: string, body: Record<string, unknown>): Promise<SchoolResponse | false> {
    return toOutcome(await this.http.post(path, body));
  }

  // A write that went out and got no status back (reset, deadline, unreadable reply) may
  // have been applied: its outcome is unknown, not failed.
  private async write(path: string, body: Record<string, unknown>): Promise<SchoolOutcome> {
    const result = await this.http.post(path, body);
    // A refusal that carries a status, say 500, was answered: it passes this line and becomes
    // false.
    if (!result.ok && result.status === undefined) return NO_REPLY;
    return toOutcome(result);
  }

  /**
   * Shared by the breakdown and the payment, so both ask for the same class, term, session and
   * admission number.
   */
  private billChecks(c: Partial<StudentRecord>): Check[] {
    return [
      [c.current_class, 'Please check this student class'],
      [c.current_term, 'Term is missing Please contact the school'],
      [c.current_session, 'Session is missing Please contact the school'],
      [c.admissionnumber, ADMISSION],
    ];
  }

  /**
   * Keys go out exactly as spelled here, and they differ from those of other requests: the session
   * travels as `year`, for instance, where the result request calls it `session`.
   */
  private billBody(c: Partial<StudentRecord>) {
    return {
      class: c.current_class,
      term: c.current_term,
      year: c.current_session,
      subdomian: c.subdomain,
      admissionNumber: c.admissionnumber,
    };
  }

  private teacherChecks(s: Partial<UserRecord>): Check[] {
    return [
      [s.subdomain, CONTACT],
      [s.deploymentidx, 'Some data missing Please try again'],
    ];
  }

  async FetchParentAccountBalance(_ignored?: unknown): Promise<BalanceOutcome> {
    const c = this.child();
    if (!this.passes([[c.P_id, 'Parent Id is  Empty']])) return NOT_SENT;
    this.notify('Fetching wallet details.....');
    // The id comes from the service; encoded, it can only ever be one path segment.
    const wallet = toOutcome(
      await this.http.get(`walletBalance/${encodeURIComponent(String(c.P_id))}`),
    );
    // Without a wallet reply the second request is not made. The caller gets both replies or
    // false, never one alone.
    if (!wallet) return false;
    const outstanding = await this.post('outstandingPayment', {
      admissionNumber: c.admissionnumber,
      subdomian: c.subdomain,
    });
    if (!outstanding) return false;
    return [wallet, outstanding];
  }

  async FetchPaymentBreakDown(): Promise<SchoolOutcome> {
    const c = this.child();
    if (!this.passes(this.billChecks(c))) return NOT_SENT;
    this.notify('Fetching Payment breakdown.....');
    return this.post('loadPaymentBreakdown', this.billBody(c));
  }

  async PostPayment(): Promise<SchoolOutcome> {
    const c = this.child();
    const { MyselectedPaymentArray, Amount2pay } = this.compose.PaymentBreakdown;
    if (!this.passes(this.billChecks(c))) return NOT_SENT;
    // Only a positive amount goes out; a text that is not a number is left to the service.
    if (Amount2pay === '' || Number(Amount2pay) <= 0) {
      // The amount may be a number or typed text. 0, "-5" and a text of spaces, which `Number`
      // reads as 0, end here; "abc" becomes NaN, for which `<= 0` is false, so it goes on.
      this.notify('Amount Should be greater than ');
      return NOT_SENT;
    }
    this.notify('Fetching Payment breakdown.....');
    // Sent with `write` because a payment whose reply is lost may still have been taken. The
    // selected fee ids travel as one JSON text, such as ["3","8"], or [] when none is selected.
    return this.write('PostPayment', {
      ...this.billBody(c),
      paymentdata: JSON.stringify([...(MyselectedPaymentArray ?? [])]),
      parent_id: c.P_id,
      personincharge: c.P_id,
      Amountpaid: Amount2pay,
    });
  }

  async FetchPaymentHistory(): Promise<SchoolOutcome> {
    const c = this.child();
    if (
      !this.passes([
        [c.subdomain, CONTACT],
        [c.admissionnumber, ADMISSION],
      ])
    )
      return NOT_SENT;
    return this.post('paymentHistory', {
      subdomian: c.subdomain,
      admissionNumber: c.admissionnumber,
    });
  }

  async FetchStudentResult(): Promise<SchoolOutcome> {
    const c = this.child();
    // Term, session and class share one notice, so the text shown does not tell which of the three
    // is missing.
    const checks: Check[] = [
      [c.subdomain, CONTACT],
      [c.admissionnumber, ADMISSION],
      [c.current_term, STUDENT_INFO],
      [c.current_session, STUDENT_INFO],
      [c.current_class, STUDENT_INFO],
    ];
    if (!this.passes(checks)) return NOT_SENT;
    return this.post('fetchStudentResult', {
      subdomain: c.subdomain,
      term: c.current_term,
      session: c.current_session,
      admissionumber: c.admissionnumber,
      deploymentIdx: c.deploymentidx,
      class: c.current_class,
    });
  }

  async FetchStudentAssignment(): Promise<SchoolOutcome> {
    const c = this.child();
    const checks: Check[] = [
      [c.subdomain, CONTACT],
      [c.current_class, 'Current Class is missing Please contact the school'],
      [c.current_term, 'Current Term is missing Please contact the school'],
      [c.current_session, 'Current Session is missing Please contact the school'],
    ];
    if (!this.passes(checks)) return NOT_SENT;
    return this.post('fetchStudentAssignment', {
      subdomain: c.subdomain,
      term: c.current_term,
      session: c.current_session,
      deploymentIdx: c.deploymentidx,
      class: c.current_class,
      admissionnumber: c.admissionnumber,
    });
  }

  async SubmitStudentAssignment(): Promise<SchoolOutcome> {
    const c = this.child();
    // Unlike the child, this is the store's live object and not a copy. The body still carries the
    // values that were checked, because no `await` stands between the checks and the building of
    // the body.
    const answer = this.compose.SubmitAssignment;
    const checks: Check[] = [
      [answer.assignmentidx, 'Assignment id is required'],
      [c.subdomain, SOME_FIELD],
      [answer.studentAnswer, 'Please provide answer before submitting'],
      [c.deploymentidx, SOME_FIELD],
      [c.admissionnumber, ADMISSION],
    ];
    if (!this.passes(checks)) return NOT_SENT;
    this.notify('Submitting .....');
    // Raised only after the checks pass, so a NOT_SENT leaves the flag as it was. It is not
    // lowered here: the caller has to do that, whatever the outcome.
    this.compose._ToggleProcessing(true);
    // Only these three fields of an attachment go out, and the list is sent as JSON text; no
    // attachments gives [].
    const attachments = (answer.attachemnt ?? []).map((a) => ({
      file_url: a.file_url,
      file_type: a.file_type,
      file_Name: a.file_Name,
    }));
    return this.write('submitStudentAssignment', {
      subdomain: c.subdomain,
      assignmentidx: answer.assignmentidx,
      answer: answer.studentAnswer,
      attachemnt: JSON.stringify(attachments),
      deploymentidx: c.deploymentidx,
      admissionnumber: c.admissionnumber,
    });
  }

  async FetchVireoVideo(): Promise<SchoolOutcome> {
    const c = this.child();
    const checks: Check[] = [
      [c.subdomain, CONTACT],
      [c.admissionnumber, 'Admission Number is missing Please contact the school'],
    ];
    if (!this.passes(checks)) return NOT_SENT;
    return this.post('VireoSubjectVideo', {
      subdomain: c.subdomain,
      admissionNumber: c.admissionnumber,
    });
  }

  async FetchSchoolCalender(usertype: string): Promise<SchoolOutcome> {
    const c = this.child();
    const checks: Check[] = [
      [c.subdomain, CONTACT],
      [usertype, 'Paramenter Missing'],
    ];
    if (!this.passes(checks)) return NOT_SENT;
    return this.post('schoolevents', { subdomian: c.subdomain, usertype });
  }

  // A teacher request: the chosen school account's checks, then the body made from it.
  private async forSchool(
    path: string,
    body: (s: Partial<UserRecord>) => Record<string, unknown>,
  ): Promise<SchoolOutcome> {
    // One copy serves both the checks and the body, so the values sent are the ones that were
    // checked.
    const s = this.school();
    if (!this.passes(this.teacherChecks(s))) return NOT_SENT;
    // The body comes as a function so that it is built from the checked account, and only once the
    // checks have passed.
    return this.post(path, body(s));
  }

  // The fields both student searches open with.
  private searchBody(s: Partial<UserRecord>, choice: SearchChoice) {
    // With no choice at all, `?.` leaves the four chosen fields undefined instead of throwing. The
    // account's own two fields were already checked by `forSchool`.
    return {
      subdomain: s.subdomain,
      term: choice?.newselectedterm,
      session: choice?.newselectedsession,
      subjecttabu: choice?.newselectedsubject,
      deploymentIdx: s.deploymentidx,
      class: choice?.newselectedclass,
    };
  }

  FetchStudentInSubject(choice: SearchChoice): Promise<SchoolOutcome> {
    return this.forSchool('fetchStudentInSubject', (s) => ({
      ...this.searchBody(s, choice),
      divtype: 'Input',
    }));
  }

  FetchStudentInSubjectRemark(choice: RemarkChoice): Promise<SchoolOutcome> {
    return this.forSchool('fetchStudentForSubjectRemark', (s) => ({
      ...this.searchBody(s, choice),
      remarkType: choice?.newselectedRemark,
    }));
  }

  SaveStudentScoreNow(record: ScoreRecord): Promise<SchoolOutcome> {
    // Subdomain and deployment come from the chosen account, all else from the record, so a score
    // keeps the term, session and class it was entered under.
    return this.forSchool('savescore', (s) => ({
      subdomain: s.subdomain,
      term: record?.term,
      session: record?.session,
      deploymentIdx: s.deploymentidx,
      class: record?.class,
      admissionnumber: record?.admissionnumber,
      Division: record?.Division,
      Score: record?.Score,
      subject_id: record?.subject_id,
      allowexam: record?.allowexam,
    }));
  }

  SaveStudentSubjectRemarkNow(record: RemarkRecord): Promise<SchoolOutcome> {
    // Here the subject is named by its code, `subjecttabu`, where a score names it by
    // `subject_id`.
    return this.forSchool('SaveSubjectRemark', (s) => ({
      subdomain: s.subdomain,
      term: record?.term,
      session: record?.session,
      subjecttabu: record?.subjecttabu,
      deploymentIdx: s.deploymentidx,
      class: record?.class,
      remarkType: record?.remarkType,
      studentremark: record?.studentremark,
      admissionNumber: record?.admissionNumber,
      // A fixed text the service has always received here; a service may rely on it.
      teacherid: 'popop',
    }));
  }

  // The push token for a parent; the reply is not read.
  async SaveFcmtoken(record: FcmRecord): Promise<boolean> {
    // Runs no checks and shows no notice, as the user did not ask for this request; the caller
    // learns of any failure, a lost reply included, as a plain false.
    const result = await this.http.post('SaveFcmtoken', { ...record });
    return result.ok;
  }
}
