import type { StudentRecord, UserRecord } from '../database';
import { NOT_SENT } from '../SchoolApi';
import {
  choose,
  childOf,
  DEMO,
  firstUser,
  REMARK,
  REMARK_CHOICE,
  SCORE,
  TEACHER_CHOICE,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wire,
  type Wiring,
} from './support';

/**
 * These four are functions, not values. They are called inside setUp or a test body, so loading
 * the module reads neither a service nor a database nor a record.
 */
const standIn = withStandIn();
const database = withDatabase();
const parent = withSignInRecords(standIn, DEMO.parentOfThree);
const educator = withSignInRecords(standIn, DEMO.educator);

/**
 * Chooses a child and a school account together, so a body shows which of the two a request draws
 * on. The overrides are typed unknown to let a case put null or undefined where the record type
 * forbids it.
 */
function setUp(
  childFields: Partial<Record<keyof StudentRecord, unknown>> = {},
  teacherFields: Partial<Record<keyof UserRecord, unknown>> = {},
): Wiring {
  // The overrides are spread last and therefore win. An explicit undefined also replaces the
  // record's value, which is how { admissionnumber: undefined } produces a child without a number.
  return choose(wire(standIn(), database()), {
    child: { ...childOf(parent()), ...childFields },
    teacher: { ...firstUser(educator()), ...teacherFields },
  });
}

type Call = (w: Wiring) => Promise<unknown>;
/**
 * Gives the requests one common shape so that tables of cases can pick them by name. Arguments are
 * fixed here to complete ones, which leaves the child, the account and the stored input as the
 * things a case can vary. The keys also appear in test titles and in the name filter further down.
 */
const calls: Record<string, Call> = {
  FetchParentAccountBalance: (w) => w.school.apiCall.FetchParentAccountBalance(),
  FetchPaymentBreakDown: (w) => w.school.apiCall.FetchPaymentBreakDown(),
  PostPayment: (w) => w.school.apiCall.PostPayment(),
  FetchPaymentHistory: (w) => w.school.apiCall.FetchPaymentHistory(),
  FetchStudentResult: (w) => w.school.apiCall.FetchStudentResult(),
  FetchStudentAssignment: (w) => w.school.apiCall.FetchStudentAssignment(),
  SubmitStudentAssignment: (w) => w.school.apiCall.SubmitStudentAssignment(),
  FetchVireoVideo: (w) => w.school.apiCall.FetchVireoVideo(),
  FetchSchoolCalender: (w) => w.school.apiCall.FetchSchoolCalender('parent'),
  FetchStudentInSubject: (w) => w.school.apiCall.FetchStudentInSubject(TEACHER_CHOICE),
  FetchStudentInSubjectRemark: (w) => w.school.apiCall.FetchStudentInSubjectRemark(REMARK_CHOICE),
  SaveStudentScoreNow: (w) => w.school.apiCall.SaveStudentScoreNow(SCORE),
  SaveStudentSubjectRemarkNow: (w) => w.school.apiCall.SaveStudentSubjectRemarkNow(REMARK),
};

/**
 * Notices are compared character for character, so the double spaces inside some of these texts
 * are part of the expected value.
 */
const CLASS = 'Please check this student class';
const ADMISSION = 'Student Admission Number is missing Please contact the school';
const INFO = 'Student information  is missing Please contact the school';
const CONTACT = 'Contact the school';
const SOME_DATA = 'Some data missing Please try again';
const SOME_FIELD = 'Some Field  missing Please contact the school';

describe('checks: the first missing value names itself and nothing goes out', () => {
  // Supplies the assignment id and the answer text, because both are checked before the child's
  // fields. Without this step, a case with an empty subdomain would stop at "Assignment id is
  // required" instead.
  const answer = (w: Wiring) => {
    w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
    w.school._updateAssignmentDeatils('studentAnswer', 'Sunlight and water');
  };
  // Gives PostPayment a valid amount, so the class is the one value missing in its case.
  const pay = (w: Wiring) => w.school._UpdateParentAmount2Pay('1000');
  const asIs = () => {};
  // Columns are the request, the child fields to spoil, the expected notice and a step that fills
  // the store. Rows with two empty fields pin the order of the checks: payment history with
  // neither subdomain nor admission number reports the subdomain, and the result request reports
  // the admission number ahead of the class.
  const cases: [string, Record<string, unknown>, string, (w: Wiring) => void][] = [
    ['FetchParentAccountBalance', { P_id: '' }, 'Parent Id is  Empty', asIs],
    ['FetchPaymentBreakDown', { current_class: '' }, CLASS, asIs],
    [
      'FetchPaymentBreakDown',
      { current_term: null },
      'Term is missing Please contact the school',
      asIs,
    ],
    [
      'FetchPaymentBreakDown',
      { current_session: '' },
      'Session is missing Please contact the school',
      asIs,
    ],
    ['FetchPaymentBreakDown', { admissionnumber: undefined }, ADMISSION, asIs],
    ['PostPayment', { current_class: '' }, CLASS, pay],
    ['FetchPaymentHistory', { subdomain: '', admissionnumber: '' }, CONTACT, asIs],
    ['FetchPaymentHistory', { admissionnumber: '' }, ADMISSION, asIs],
    ['FetchStudentResult', { current_class: '', admissionnumber: '' }, ADMISSION, asIs],
    ['FetchStudentResult', { current_class: '' }, INFO, asIs],
    ['FetchStudentResult', { current_term: '' }, INFO, asIs],
    ['FetchStudentAssignment', { subdomain: '' }, CONTACT, asIs],
    [
      'FetchStudentAssignment',
      { current_class: '' },
      'Current Class is missing Please contact the school',
      asIs,
    ],
    [
      'FetchStudentAssignment',
      { current_term: '' },
      'Current Term is missing Please contact the school',
      asIs,
    ],
    [
      'FetchStudentAssignment',
      { current_session: '' },
      'Current Session is missing Please contact the school',
      asIs,
    ],
    ['SubmitStudentAssignment', {}, 'Assignment id is required', asIs],
    ['SubmitStudentAssignment', { subdomain: '' }, SOME_FIELD, answer],
    ['SubmitStudentAssignment', { deploymentidx: '' }, SOME_FIELD, answer],
    ['SubmitStudentAssignment', { admissionnumber: '' }, ADMISSION, answer],
    [
      'FetchVireoVideo',
      { admissionnumber: '' },
      'Admission Number is missing Please contact the school',
      asIs,
    ],
    ['FetchSchoolCalender', { subdomain: '' }, CONTACT, asIs],
  ];
  test.each(cases)('%s with %j shows "%s"', async (name, fields, notice, prepare) => {
    const w = setUp(fields);
    // Has to run before the call, which reads the amount and the answer from the store.
    prepare(w);
    await expect(calls[name](w)).resolves.toBe(NOT_SENT);
    // Comparing the whole list proves that checking stops at the first failure. A second missing
    // value would otherwise add a second notice.
    expect(w.told.notices).toEqual([{ text: notice, delayed: false }]);
    expect(w.requests).toEqual([]);
  });

  // Continues the order begun by the empty submission in the table: the id comes first, then the
  // text, and the child's fields after both.
  test('an answer without a text is refused after its assignment id', async () => {
    const w = setUp();
    w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
    await expect(calls.SubmitStudentAssignment(w)).resolves.toBe(NOT_SENT);
    expect(w.told.notices).toEqual([
      { text: 'Please provide answer before submitting', delayed: false },
    ]);
    // A refused submission must leave the busy flag down, since no response will arrive to end it.
    expect(w.school.isProcessing).toBe(false);
  });

  test('the calendar needs its user type', async () => {
    const w = setUp();
    // Calls the method directly because the entry in calls fixes the user type to 'parent'. The
    // child is complete here, so the empty argument alone causes the refusal.
    await expect(w.school.apiCall.FetchSchoolCalender('')).resolves.toBe(NOT_SENT);
    expect(w.told.notices.map((n) => n.text)).toEqual(['Paramenter Missing']);
  });

  // The filter keeps the seven Fetch requests that read the child. The two excluded ones read the
  // school account, and requests that post, submit or save have names that do not start with
  // Fetch.
  test.each(
    Object.keys(calls).filter(
      (n) =>
        n.startsWith('Fetch') &&
        n !== 'FetchStudentInSubject' &&
        n !== 'FetchStudentInSubjectRemark',
    ),
  )('with no chosen child, %s shows its first check and sends nothing', async (name) => {
    // Uses wire without choose, so no child or school account is set.
    const w = wire(standIn(), database());
    await expect(calls[name](w)).resolves.toBe(NOT_SENT);
    // Counts the notices instead of comparing text, because the first check differs between
    // requests.
    expect(w.told.notices).toHaveLength(1);
    expect(w.requests).toEqual([]);
  });

  test.each([
    ['subdomain', CONTACT],
    ['deploymentidx', SOME_DATA],
  ])('a school account without %s: every teacher request shows "%s"', async (field, notice) => {
    for (const name of [
      'FetchStudentInSubject',
      'FetchStudentInSubjectRemark',
      'SaveStudentScoreNow',
      'SaveStudentSubjectRemarkNow',
    ]) {
      // A fresh wiring for each name keeps notices from the previous round out of the exact
      // comparison. The child stays complete, so the empty field on the school account must be
      // what stops the request.
      const w = setUp({}, { [field]: '' });
      await expect(calls[name](w)).resolves.toBe(NOT_SENT);
      expect(w.told.notices).toEqual([{ text: notice, delayed: false }]);
      expect(w.requests).toEqual([]);
    }
  });
});

describe('the amount to pay', () => {
  // Blank text belongs with zero: JavaScript converts both '' and ' ' to 0, which is not greater
  // than 0. The numeric 0 in the first row is why the amount is cast to string below.
  test.each([[0], [''], ['0'], ['-500'], [' ']])('%j is refused', async (amount) => {
    const w = setUp();
    w.school._UpdateParentAmount2Pay(amount as string);
    await expect(w.school.apiCall.PostPayment()).resolves.toBe(NOT_SENT);
    expect(w.told.notices.map((n) => n.text)).toEqual(['Amount Should be greater than ']);
    expect(w.requests).toEqual([]);
  });

  test('a positive amount goes out as typed with the ticked ids as a JSON list', async () => {
    const w = setUp();
    // Each value joins a fee id and its amount with ">>". The body carries just the part in front,
    // so 'GRF-F-201>>85000' becomes "GRF-F-201" in paymentdata.
    w.school._UpdateSelectedFee([
      { value: 'GRF-F-201>>85000', label: 'Tuition', amount: 85000 },
      { value: 'GRF-F-202>>15000', label: 'Development levy', amount: 15000 },
    ]);
    // The amount is entered separately from the ticked fees. It equals their sum here, 85000 +
    // 15000, but goes out as the text given.
    w.school._UpdateParentAmount2Pay('100000');
    const outcome = await w.school.apiCall.PostPayment();
    expect(outcome).toMatchObject({ status: 200, data: { status: true } });
    expect(w.told.notices.map((n) => n.text)).toEqual(['Fetching Payment breakdown.....']);
    const [body] = w.sent('PostPayment');
    // The key list is checked apart from the values because Object.fromEntries hides both field
    // order and repeated fields.
    expect([...body.keys()]).toEqual([
      'class',
      'term',
      'year',
      'subdomian',
      'admissionNumber',
      'paymentdata',
      'parent_id',
      'personincharge',
      'Amountpaid',
    ]);
    expect(Object.fromEntries(body)).toEqual({
      class: 'JSS 2A',
      term: 'First Term',
      year: '2025/2026',
      subdomian: 'greenfield',
      admissionNumber: 'GRF/2019/0142',
      paymentdata: '["GRF-F-201","GRF-F-202"]',
      parent_id: 'GRF-PAR-0101',
      personincharge: 'GRF-PAR-0101',
      Amountpaid: '100000',
    });
  });

  // 'ten thousand' converts to NaN, which is not less than or equal to 0, so it is not refused
  // like '0' or '-500'. The service answers 200 with status false, and with no fee ticked the id
  // list is '[]', not a missing field.
  test('a text that is not a number is left to the service', async () => {
    const w = setUp();
    w.school._UpdateParentAmount2Pay('ten thousand');
    const outcome = await w.school.apiCall.PostPayment();
    expect(outcome).toMatchObject({ status: 200, data: { status: false } });
    expect(w.sent('PostPayment')[0].get('paymentdata')).toBe('[]');
  });
});

describe('the balances', () => {
  test('the wallet, then the outstanding amount, each a response', async () => {
    const w = setUp();
    // The outcome is a pair in fixed order, wallet first. The argument has no effect: the path
    // below carries the child's parent id.
    const outcome = await w.school.apiCall.FetchParentAccountBalance('ignored');
    expect(outcome).toEqual([
      {
        status: 200,
        data: expect.objectContaining({
          status: true,
          data: expect.objectContaining({ walletBalance: expect.any(Number) }),
        }),
      },
      {
        status: 200,
        data: expect.objectContaining({ status: true, data: { amount: expect.any(Number) } }),
      },
    ]);
    expect(w.requests.map((r) => r.path)).toEqual([
      'walletBalance/GRF-PAR-0101',
      'outstandingPayment',
    ]);
    expect(Object.fromEntries(w.sent('outstandingPayment')[0])).toEqual({
      admissionNumber: 'GRF/2019/0142',
      subdomian: 'greenfield',
    });
    expect(w.told.notices.map((n) => n.text)).toEqual(['Fetching wallet details.....']);
  });

  test('a parent id from the service stays one path segment', async () => {
    // Left raw, the slash would add a path segment, "?" would start a query and "#" a fragment.
    // Encoded they become %2F, %3F and %23, while the dots stay as they are.
    const w = setUp({ P_id: '../loaddata?x=1#' });
    await w.school.apiCall.FetchParentAccountBalance();
    expect(w.requests[0].path).toBe('walletBalance/..%2Floaddata%3Fx%3D1%23');
  });

  // The two requests run one after the other, and the second depends on the first getting through.
  // The log still holds the wallet request, since it was sent before it failed.
  test.each(['drop', 'status'] as const)(
    'a wallet request that fails (%s) gives false and sends no outstanding request',
    async (mode) => {
      await standIn().fault('walletBalance', { mode, status: 500 });
      const w = setUp();
      await expect(w.school.apiCall.FetchParentAccountBalance()).resolves.toBe(false);
      expect(w.requests.map((r) => r.path)).toEqual(['walletBalance/GRF-PAR-0101']);
    },
  );

  // The wallet has already answered by this point, yet its response is dropped too: callers
  // receive either both responses or false.
  test('an outstanding request that fails makes the whole outcome false', async () => {
    await standIn().fault('outstandingPayment', { mode: 'drop' });
    const w = setUp();
    await expect(w.school.apiCall.FetchParentAccountBalance()).resolves.toBe(false);
  });
});

describe('bodies', () => {
  test('an answer with no attachment sends an empty JSON list and raises the busy flag', async () => {
    const w = setUp();
    w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
    w.school._updateAssignmentDeatils('studentAnswer', 'Sunlight and water');
    // The promise is held back so the flag can be read straight after the call. It must already be
    // up when the method returns, before the service has answered.
    const pending = w.school.apiCall.SubmitStudentAssignment();
    expect(w.school.isProcessing).toBe(true);
    await pending;
    expect(w.told.notices.map((n) => n.text)).toEqual(['Submitting .....']);
    expect(Object.fromEntries(w.sent('submitStudentAssignment')[0])).toEqual({
      subdomain: 'greenfield',
      assignmentidx: 'ASG-GRF-2A-001',
      answer: 'Sunlight and water',
      attachemnt: '[]',
      deploymentidx: 'DEP-1001',
      admissionnumber: 'GRF/2019/0142',
    });
  });

  test('attachments keep exactly their three fields', async () => {
    const w = setUp();
    w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
    w.school._updateAssignmentDeatils('studentAnswer', 'See file');
    // The extra size field must not reach the service. The expected text is an exact JSON string,
    // so the order of the three remaining keys counts as well.
    w.school._updateAssignmentDeatils('attachemnt', [
      {
        file_url: 'https://files.example/a.pdf',
        file_type: 'application/pdf',
        file_Name: 'a.pdf',
        size: 9,
      },
    ]);
    await w.school.apiCall.SubmitStudentAssignment();
    expect(w.sent('submitStudentAssignment')[0].get('attachemnt')).toBe(
      '[{"file_url":"https://files.example/a.pdf","file_type":"application/pdf","file_Name":"a.pdf"}]',
    );
  });

  test('the result request carries the term held at the call', async () => {
    const w = setUp({ current_term: 'Second Term' });
    await w.school.apiCall.FetchStudentResult();
    // Comparing entries as an array fixes the order of the fields along with their values.
    expect([...w.sent('fetchStudentResult')[0].entries()]).toEqual([
      ['subdomain', 'greenfield'],
      ['term', 'Second Term'],
      ['session', '2025/2026'],
      ['admissionumber', 'GRF/2019/0142'],
      ['deploymentIdx', 'DEP-1001'],
      ['class', 'JSS 2A'],
    ]);
  });

  test('a score search names the choice and the input divisions', async () => {
    const w = setUp();
    const outcome = await calls.FetchStudentInSubject(w);
    expect(outcome).toMatchObject({ status: 200, data: { status: true } });
    // The child belongs to greenfield, so crescenthill and DEP-2002 show that subdomain and
    // deployment do not come from the chosen child.
    expect([...w.sent('fetchStudentInSubject')[0].entries()]).toEqual([
      ['subdomain', 'crescenthill'],
      ['term', 'First Term'],
      ['session', '2025/2026'],
      ['subjecttabu', 'CHC_Mathematics_MTH'],
      ['deploymentIdx', 'DEP-2002'],
      ['class', 'JSS 2B'],
      ['divtype', 'Input'],
    ]);
  });

  test('a score goes out with its lists in bracket notation', async () => {
    const w = setUp();
    const outcome = await calls.SaveStudentScoreNow(w);
    expect(outcome).toMatchObject({ status: 200, data: { status: true } });
    // Reads the raw body instead of parsed fields, so the encoding itself is tested: %5B and %5D
    // are the brackets and %20 the space in "CA 1". Indexes start at zero, which makes Score[2]
    // the third score.
    const body = w.requests.find((r) => r.path === 'savescore')!.body;
    expect(body).toContain('Division%5B0%5D=CA%201');
    expect(body).toContain('Score%5B2%5D=40');
  });

  test('a remark carries the fixed teacherid', async () => {
    const w = setUp();
    const outcome = await calls.SaveStudentSubjectRemarkNow(w);
    expect(outcome).toMatchObject({ status: 200, data: { status: true } });
    // The path on the service differs from the method's name, so sent has to be given
    // SaveSubjectRemark.
    const body = w.sent('SaveSubjectRemark')[0];
    expect([...body.keys()]).toEqual([
      'subdomain',
      'term',
      'session',
      'subjecttabu',
      'deploymentIdx',
      'class',
      'remarkType',
      'studentremark',
      'admissionNumber',
      'teacherid',
    ]);
    expect(body.get('teacherid')).toBe('popop');
  });
});
