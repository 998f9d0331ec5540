import { ANSWER_UNCONFIRMED, PAYMENT_UNCONFIRMED } from '../loads/parentLoads';
import type { StudentRecord } from '../database';
import type { SchoolStore } from '../SchoolStore';
import {
  childOf,
  DEMO,
  FIRST_CHILD,
  offline,
  signedInOnline,
  withDatabase,
  withSignInRecords,
  withStandIn,
  type Wiring,
} from './support';

const standIn = withStandIn();
const database = withDatabase();
const records = withSignInRecords(standIn, DEMO.parentOfThree);

/**
 * The extra fields are spread last and win over the child's record: passing { current_class: '' }
 * blanks that one field and keeps the rest. The theme colour matters because the offline test
 * expects it on the banner.
 */
const setUp = (admission = FIRST_CHILD, fields: Partial<StudentRecord> = {}) =>
  signedInOnline(standIn(), database(), records(), {
    child: { ...childOf(records(), admission), ...fields },
    theme: '#1B5E20',
  });

/**
 * Drops the delayed flag. Tests that care when a notice appears filter w.told.notices themselves.
 */
const texts = (w: Wiring) => w.told.notices.map((n) => n.text);
/**
 * These texts are compared letter for letter. The first belongs to a call that failed, the second
 * to a reply that arrived but could not be used.
 */
const GENERIC = 'Generic Error Occured';
const AN_ERROR = 'An Error Occured.';

/**
 * One row of the table. The outcome keys hold the full expected value of fields() after that
 * outcome; leaving one out does not skip its check, because the result would then be compared with
 * undefined and fail.
 */
type Load = {
  name: string;
  request: string;
  run(s: SchoolStore): Promise<void>;
  prepare?(s: SchoolStore): void;
  // The child field whose absence stops the request at its first check.
  unsent: Partial<StudentRecord>;
  /**
   * Gives the part of the store that the row's outcomes describe, read after the load has ended.
   */
  fields(s: SchoolStore): unknown;
  offline?: unknown;
  failure?: unknown;
  badReply?: unknown;
  /**
   * A function, because the loads differ in what they do with the service's message: some show it
   * in their own error text, a write puts it in the dialog, and the history drops it.
   */
  refusal?: (message: string) => unknown;
  // A write: what shows when it went out and its reply was lost.
  lost?: unknown;
};

/**
 * Leaves out the total and the array of ids, which the success tests check on their own.
 */
const breakdown = (s: SchoolStore) => ({
  MyPayable: s.PaymentBreakdown.MyPayable,
  MyselectedPayments: s.PaymentBreakdown.MyselectedPayments,
  ErrorMessage: s.PaymentBreakdown.ErrorMessage,
});
const emptyBreakdown = (ErrorMessage: string) => ({
  MyPayable: [],
  MyselectedPayments: [],
  ErrorMessage,
});
/**
 * The online address is not part of this view; the success test compares it separately.
 */
const result = (s: SchoolStore) => ({
  MyResult: s.StudenResult.MyResult,
  ErrorMessage: s.StudenResult.ErrorMessage,
});
/**
 * The spread copies the payload, so the comparison is between plain values.
 */
const dialog = (s: SchoolStore) => ({ ...s.AlertPayload });
/**
 * A write that was not sent, or that got an unusable answer, must leave the dialog like this. A
 * refusal or a lost reply opens it.
 */
const closed = { showlert: false, AlertText: '', AlertTitle: '' };
const opened = (AlertText: string) => ({ showlert: true, AlertText, AlertTitle: '' });

/**
 * Where failure and badReply hold the same value both are still needed, since the shared tests
 * look the expectation up by key name.
 */
const LOADS: Load[] = [
  {
    name: 'LoadPaymentBreakdown',
    request: 'loadPaymentBreakdown',
    run: (s) => s.LoadPaymentBreakdown(),
    unsent: { current_class: '' },
    fields: breakdown,
    offline: emptyBreakdown('You Are Offline!!!'),
    failure: emptyBreakdown('An Error Occured'),
    badReply: emptyBreakdown('An Error Occured'),
    refusal: (m) => emptyBreakdown(m),
  },
  {
    name: 'ParentPostPayment',
    request: 'PostPayment',
    run: (s) => s.ParentPostPayment(),
    // Entered before the run so that the cases expecting a request do not depend on the store's
    // starting amount.
    prepare: (s) => s._UpdateParentAmount2Pay('10'),
    unsent: { admissionnumber: '' },
    fields: dialog,
    offline: closed,
    failure: closed,
    badReply: closed,
    refusal: (m) => opened(m),
    lost: opened(PAYMENT_UNCONFIRMED),
  },
  {
    name: 'LoadPaymentHistory',
    request: 'paymentHistory',
    run: (s) => s.LoadPaymentHistory(),
    unsent: { subdomain: '' },
    fields: (s) => ({ ...s.PaymentHistory }),
    offline: { History: [], ErrorMessage: 'You Are Offline!!!' },
    failure: { History: [], ErrorMessage: '' },
    badReply: { History: [], ErrorMessage: '' },
    // The message is ignored here on purpose of the expectation: after a refusal the history's own
    // text stays empty, and the user learns the reason from the delayed notice.
    refusal: () => ({ History: [], ErrorMessage: '' }),
  },
  {
    name: 'LoadStudentResult',
    request: 'fetchStudentResult',
    run: (s) => s.LoadStudentResult(),
    unsent: { current_class: '' },
    fields: result,
    offline: { MyResult: [], ErrorMessage: '' },
    failure: { MyResult: [], ErrorMessage: AN_ERROR },
    badReply: { MyResult: [], ErrorMessage: AN_ERROR },
    refusal: (m) => ({ MyResult: [], ErrorMessage: m }),
  },
  {
    name: 'LoadStudentAssignment',
    request: 'fetchStudentAssignment',
    run: (s) => s.LoadStudentAssignment(),
    unsent: { current_session: '' },
    fields: (s) => ({ ...s.StudentAssignment }),
    offline: { Assignment: [], ErrorMessage: 'You Are Offline!!!' },
    failure: { Assignment: [], ErrorMessage: 'Nill' },
    badReply: { Assignment: [], ErrorMessage: 'Nill' },
    refusal: (m) => ({ Assignment: [], ErrorMessage: m }),
  },
  {
    name: 'SubmitStudentAssignment',
    request: 'submitStudentAssignment',
    run: (s) => s.SubmitStudentAssignment(),
    // The answer and the assignment it belongs to are set by two separate calls, and both have to
    // be in the store before the submit runs.
    prepare: (s) => {
      s._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
      s._updateAssignmentDeatils('studentAnswer', 'Sunlight, water and carbon dioxide.');
    },
    unsent: { deploymentidx: '' },
    fields: dialog,
    offline: closed,
    failure: closed,
    badReply: closed,
    refusal: (m) => opened(m),
    lost: opened(ANSWER_UNCONFIRMED),
  },
  {
    name: 'LoadVireoVideo',
    request: 'VireoSubjectVideo',
    run: (s) => s.LoadVireoVideo(),
    unsent: { subdomain: '' },
    fields: (s) => ({ ...s.VireoDefaultVideo }),
    offline: { OurVideos: [], ErrorMessage: 'You Are Offline!!!' },
    failure: { OurVideos: [], ErrorMessage: 'An Error Occured. Try Again' },
    badReply: { OurVideos: [], ErrorMessage: 'An Error Occured. Try Again' },
    refusal: (m) => ({ OurVideos: [], ErrorMessage: m }),
  },
  {
    name: 'LoadSchoolCalender',
    request: 'schoolevents',
    // The argument names the audience. The calendar tests below show its effect: a staff meeting
    // is not marked for a parent.
    run: (s) => s.LoadSchoolCalender('parent'),
    unsent: { subdomain: '' },
    // The day marks are left out of this view, because their shape depends on the events; the
    // calendar group covers them.
    fields: (s) => ({
      ErrorMessage: s.SchoolEvent.ErrorMessage,
      SelectedEvent: s.SchoolEvent.SelectedEvent,
    }),
    offline: { ErrorMessage: 'Nill', SelectedEvent: [] },
    failure: { ErrorMessage: 'Nill', SelectedEvent: [] },
    badReply: { ErrorMessage: 'Nill', SelectedEvent: [] },
    refusal: (m) => ({ ErrorMessage: m, SelectedEvent: [] }),
  },
];

describe.each(LOADS)('$name', (load) => {
  // prepare works on the wired store, so it runs after setUp and before the test's own step. Rows
  // without it go straight on.
  async function start(fields: Partial<StudentRecord> = {}) {
    const w = await setUp(FIRST_CHILD, fields);
    load.prepare?.(w.school);
    return w;
  }

  test('offline: the banner in the theme colour, nothing sent, not busy', async () => {
    const w = await start();
    // Switched after the wiring, which leaves the store online. The store must notice this at the
    // time of the load.
    offline(w.school);
    await load.run(w.school);
    expect(w.told.flashes).toEqual([
      { message: 'You Are Offline!!!', colour: '#1B5E20', type: 'warning' },
    ]);
    // An empty list also shows that wiring and preparing record no request of their own.
    expect(w.requests).toEqual([]);
    expect(w.school.isProcessing).toBe(false);
    expect(load.fields(w.school)).toEqual(load.offline);
  });

  test('not sent: only the check notice, at once', async () => {
    // The child lacks the one field named by the row, so the load has to stop before it reaches
    // the network.
    const w = await start(load.unsent);
    await load.run(w.school);
    // The wording is not compared, just that one notice came and that it was immediate, unlike the
    // delayed ones after a reply.
    expect(w.told.notices).toHaveLength(1);
    expect(w.told.notices[0].delayed).toBe(false);
    expect(w.requests).toEqual([]);
    expect(w.school.isProcessing).toBe(false);
  });

  // The first column doubles as the key of the expected value. Rows with a lost value skip the
  // drop case, since a write without a reply ends in the dialog and not as a plain failure; they
  // run three cases, the others four. Status 202 counts as a bad reply although it is in the 2xx
  // range.
  test.each([
    ...(load.lost ? [] : [['failure', { mode: 'drop' as const }, GENERIC] as const]),
    ['failure', { mode: 'status' as const, status: 500 }, GENERIC],
    ['badReply', { mode: 'status' as const, status: 202 }, AN_ERROR],
    ['badReply', { mode: 'not-json' as const }, AN_ERROR],
  ] as const)('%s (%j): "%s" one second later', async (path, fault, notice) => {
    await standIn().fault(load.request, fault);
    const w = await start();
    await load.run(w.school);
    // Filtered because a load may also give an immediate notice when it starts, such as the one
    // about fetching the breakdown. Exactly one delayed notice may remain.
    expect(w.told.notices.filter((n) => n.delayed)).toEqual([{ text: notice, delayed: true }]);
    expect(w.school.isProcessing).toBe(false);
    expect(load.fields(w.school)).toEqual(load[path]);
  });

  if (load.lost) {
    // The stand-in acts on nothing here, so the other tests' records stay as seeded.
    test.each(['drop'] as const)(
      'no reply (%s): the dialog says the outcome is unknown, no error notice',
      async (mode) => {
        // With drop the connection ends without an answer, so the store cannot know whether the
        // write took effect.
        await standIn().fault(load.request, { mode });
        const w = await start();
        await load.run(w.school);
        // An error notice here would suggest that the write failed, which might lead the user to
        // send it twice.
        expect(texts(w)).not.toContain(GENERIC);
        expect(w.school.isProcessing).toBe(false);
        expect(load.fields(w.school)).toEqual(load.lost);
      },
    );
  }

  test('refusal: the service message as a delayed notice', async () => {
    await standIn().fault(load.request, { mode: 'refuse', message: 'Not today, try tomorrow' });
    const w = await start();
    await load.run(w.school);
    expect(w.told.notices.filter((n) => n.delayed)).toEqual([
      { text: 'Not today, try tomorrow', delayed: true },
    ]);
    expect(w.school.isProcessing).toBe(false);
    // The assertion holds because every row of the table defines refusal, though the type leaves
    // it optional. A new row without it would throw here.
    expect(load.fields(w.school)).toEqual(load.refusal!('Not today, try tomorrow'));
  });

  test('a refusal without a message still tells the user', async () => {
    // The body has no message key at all, so the store must fall back to its own text instead of
    // showing nothing.
    await standIn().fault(load.request, { mode: 'body', body: { status: false, data: null } });
    const w = await start();
    await load.run(w.school);
    expect(w.told.notices.filter((n) => n.delayed).map((n) => n.text)).toEqual([AN_ERROR]);
  });
});

describe('successes against the stand-in', () => {
  test('the fee breakdown: payable rows, ticked rows, their ids and total', async () => {
    const w = await setUp();
    await w.school.LoadPaymentBreakdown();
    const p = w.school.PaymentBreakdown;
    // A label is the fee's name, then N and the amount as sent: 1500.75 keeps its decimals and
    // gets no thousands separator.
    expect(p.MyPayable.map((r) => r.label)).toEqual([
      'Tuition N85000',
      'Development levy N15000',
      'Sports levy N1500.75',
      'School bus (optional) N30000',
      'Textbooks N22500',
    ]);
    // Rows the service marks as selected start out ticked. The value joins id and amount with >>,
    // so 'GRF-F-201>>85000' yields the id GRF-F-201 and the amount 85000.
    expect(p.MyselectedPayments).toEqual([
      { value: 'GRF-F-201>>85000', label: 'Tuition', amount: 85000 },
      { value: 'GRF-F-202>>15000', label: 'Development levy', amount: 15000 },
    ]);
    expect(p.MyselectedPaymentArray).toEqual(['GRF-F-201', 'GRF-F-202']);
    // 85000 + 15000; the three rows that are not ticked add nothing.
    expect(p.MyTotalPayable).toBe(100000);
    expect(p.ErrorMessage).toBe('');
    expect(texts(w)).toEqual(['Fetching Payment breakdown.....']);
    expect(w.school.isProcessing).toBe(false);

    // Ticking and unticking add and remove amounts read back out of the rows.
    w.school._UpdateSelectedFee([p.MyPayable[2]]);
    // The new selection replaces the old one: the total is 1500.75, not 101500.75. Reading it
    // through p works because the breakdown object is updated in place.
    expect(p.MyTotalPayable).toBe(1500.75);
    expect(p.MyselectedPaymentArray).toEqual(['GRF-F-203']);
    w.school._UpdateSelectedFee([]);
    expect(p.MyTotalPayable).toBe(0);
    expect(p.MyselectedPaymentArray).toEqual([]);
  });

  test('a school that has not set the bill', async () => {
    const w = await setUp('GRF/2021/0388');
    await w.school.LoadPaymentBreakdown();
    // Both lists stay empty and the reason goes into the error text, unlike the empty bill in the
    // next test.
    expect(breakdown(w.school)).toEqual(
      emptyBreakdown('Bill not set yet, You can contact the school for more info.'),
    );
  });

  test('an empty bill leaves both lists and the error text empty', async () => {
    await standIn().fault('loadPaymentBreakdown', {
      mode: 'body',
      body: { status: true, message: 'ok', data: [] },
    });
    const w = await setUp();
    await w.school.LoadPaymentBreakdown();
    expect(breakdown(w.school)).toEqual(emptyBreakdown(''));
    expect(w.school.PaymentBreakdown.MyTotalPayable).toBe(0);
  });

  test('the result: one row per subject, an ungraded subject as 0 / nill / black', async () => {
    const w = await setUp();
    await w.school.LoadStudentResult();
    const rows = w.school.StudenResult.MyResult;
    expect(rows.map((r) => r.title)).toEqual([
      'Mathematics',
      'English Language',
      'Basic Science',
      'Civic Education',
      'French',
    ]);
    // The score is the sum of the divisions, 16 + 17 + 52 = 85. Each division is an object with
    // one key, which keeps their order in the array.
    expect(rows[0]).toMatchObject({
      progressInd: '1',
      score: 85,
      resultDivision: [{ 'CA 1': 16 }, { 'CA 2': 17 }, { Exam: 52 }],
    });
    // toEqual pins the whole row, so a subject without a grade must still have all the keys, with
    // an empty division list.
    expect(rows[4]).toEqual({
      title: 'French',
      progressInd: '1',
      colorprog: 'black',
      resultDivision: [],
      score: 0,
      grade: 'nill',
    });
    expect(w.school.StudenResult.OnlineUrl).toBe(
      `${standIn().url}/pages/results/r-grf-0142-1t-2526`,
    );
  });

  // The second case has an online result but no normal rows; the rows decide, so the outcome is
  // the same as with no data.
  test.each([
    ['data null', null],
    ['normal null', { onlineresult: 'x', normal: null }],
  ])('a result with %s is "Result not Available"', async (_case, data) => {
    await standIn().fault('fetchStudentResult', { mode: 'body', body: { status: true, data } });
    const w = await setUp();
    await w.school.LoadStudentResult();
    expect(result(w.school)).toEqual({ MyResult: [], ErrorMessage: 'Result not Available' });
  });

  test.each(['current_term', 'current_session'] as const)(
    'a child without %s: the notice at once, no request',
    async (field) => {
      // The computed key blanks one of the two fields per case, which shows that either one
      // missing is enough to stop the load.
      const w = await setUp(FIRST_CHILD, { [field]: '' });
      await w.school.LoadStudentResult();
      // The two spaces after "information" are part of the expected text.
      const text = 'Student information  is missing Please contact the school';
      // Comparing the whole list shows that no fetching notice came before this one.
      expect(w.told.notices).toEqual([{ text, delayed: false }]);
      expect(result(w.school)).toEqual({ MyResult: [], ErrorMessage: text });
      expect(w.requests).toEqual([]);
      expect(w.school.isProcessing).toBe(false);
    },
  );

  test('assignments: a list is shown; an empty reply keeps it and says so', async () => {
    const w = await setUp();
    await w.school.LoadStudentAssignment();
    const first = w.school.StudentAssignment.Assignment;
    expect(first.map((a) => a.idx)).toContain('ASG-GRF-2A-001');
    await standIn().fault('fetchStudentAssignment', {
      mode: 'body',
      body: { status: true, data: [] },
    });
    await w.school.LoadStudentAssignment();
    // The earlier list survives an empty reply and just the text changes. The videos in the next
    // test behave differently: their list is cleared.
    expect(w.school.StudentAssignment.Assignment).toEqual(first);
    expect(w.school.StudentAssignment.ErrorMessage).toBe('No assignment Available.');
  });

  test('videos: a list is shown; an empty reply says "No Video Available."', async () => {
    const w = await setUp();
    await w.school.LoadVireoVideo();
    expect(w.school.VireoDefaultVideo.OurVideos.length).toBeGreaterThan(0);
    await standIn().fault('VireoSubjectVideo', { mode: 'body', body: { status: true, data: [] } });
    await w.school.LoadVireoVideo();
    expect({ ...w.school.VireoDefaultVideo }).toEqual({
      OurVideos: [],
      ErrorMessage: 'No Video Available.',
    });
  });

  test('history: none says so; a later list replaces it and leaves the text', async () => {
    const w = await setUp('GRF/2021/0388');
    await w.school.LoadPaymentHistory();
    expect({ ...w.school.PaymentHistory }).toEqual({
      History: [],
      ErrorMessage: 'You Dont have any Record.',
    });
    // Switches the child on the same store, so the second load starts with the text left by the
    // first.
    w.profile.ChangeCurrentChild(childOf(records()));
    await w.school.LoadPaymentHistory();
    expect(w.school.PaymentHistory.History.map((h) => h.idx)).toEqual([
      'TRX-20250214',
      'TRX-20250101',
    ]);
    // A successful load does not reset this text, so it stays beside a filled list. Code that
    // shows it has to look at the list too.
    expect(w.school.PaymentHistory.ErrorMessage).toBe('You Dont have any Record.');
  });

  test('an answer accepted opens the dialog with the service message', async () => {
    const w = await setUp();
    w.school._updateAssignmentDeatils('assignmentidx', 'ASG-GRF-2A-001');
    w.school._updateAssignmentDeatils('studentAnswer', 'Sunlight and water');
    await w.school.SubmitStudentAssignment();
    expect(w.school.AlertPayload.showlert).toBe(true);
    // The wording comes from the service, so either verb is accepted in any letter case.
    expect(w.school.AlertPayload.AlertText).toMatch(/submitted|received/i);
    expect(w.school.isProcessing).toBe(false);
  });
});

describe('the calendar', () => {
  const today = new Date();
  // The Date constructor carries overflow into the next month: on 30 January, an offset of 4 gives
  // day 34, which becomes 3 February. The text is built from local date parts because toISOString
  // uses UTC and could name the neighbouring day.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  test('online: marks per day, events stored, today and later listed', async () => {
    const w = await setUp();
    await w.school.LoadSchoolCalender('parent');
    const marks = w.school.SchoolEvent.OurEvent as Record<string, { _id: unknown }>;
    // Career day and the excursion share a day: one mark, the later event's.
    expect(marks[day(9)]).toMatchObject({
      _id: 'EVT-GRF-07',
      customStyles: { container: { backgroundColor: 'green' }, text: { color: 'white' } },
    });
    expect(Object.keys(marks)).not.toContain(day(1)); // the staff meeting is not for parents
    // Seven events on six days: 40 and 12 days ago, today, in 4 days, two in 9 days and one in 30
    // days. The five from today on are the ones listed below.
    const stored = await database().queryAllLists('schoolevents');
    expect(stored).toHaveLength(7);
    expect(w.school.SchoolEvent.SelectedEvent.map((e) => e.activity).sort()).toEqual(
      [
        'Inter-house sports',
        'Mid-term tests begin',
        'Career day',
        'Excursion to the National Museum',
        'First Term examinations',
      ].sort(),
    );
    expect(w.school.isProcessing).toBe(false);

    // A day's mark holds one event, but choosing the day lists both that share it.
    await w.school.SortCalenderByDate(day(9));
    expect(w.school.SchoolEvent.SelectedEvent.map((e) => e.activity).sort()).toEqual([
      'Career day',
      'Excursion to the National Museum',
    ]);
  });

  test('a second load replaces the stored events', async () => {
    const w = await setUp();
    await w.school.LoadSchoolCalender('parent');
    await w.school.LoadSchoolCalender('parent');
    // Still seven and not fourteen: the load clears or overwrites what the first one stored.
    await expect(database().queryAllLists('schoolevents')).resolves.toHaveLength(7);
  });

  test('offline: the stored days are marked, the listed events stay', async () => {
    const w = await setUp();
    await w.school.LoadSchoolCalender('parent');
    // Narrows the list to today first, so a list rebuilt by the offline load would differ from it.
    await w.school.SortCalenderByDate(day(0));
    const listed = w.school.SchoolEvent.SelectedEvent;
    offline(w.school);
    // Emptied so that the marks checked below can come from nowhere but the stored events.
    w.school.SchoolEvent.OurEvent = [];
    await w.school.LoadSchoolCalender('parent');
    const marks = w.school.SchoolEvent.OurEvent as unknown as Record<string, { _id: unknown }>;
    expect(Object.keys(marks).sort()).toEqual(
      [day(-40), day(-12), day(0), day(4), day(9), day(30)].sort(),
    );
    expect(typeof marks[day(0)]._id).toBe('number'); // stored events have only their key
    // toBe asks for the same array object, so an offline load may not even assign an equal copy.
    expect(w.school.SchoolEvent.SelectedEvent).toBe(listed);
    expect(w.school.isProcessing).toBe(false);
  });

  test('an empty list changes nothing; an event without a readable day is left out', async () => {
    const w = await setUp();
    await standIn().fault('schoolevents', { mode: 'body', body: { status: true, data: [] } });
    await w.school.LoadSchoolCalender('parent');
    expect(w.school.SchoolEvent.OurEvent).toEqual([]);
    // Shared fields for two events that differ in their dates: one has a readable start, the other
    // the word "soon".
    const event = {
      idx: 'E1',
      schooluniqueidx: 'S',
      term: 'T',
      session: 'S',
      activity: 'A',
      remark: '',
      personel: 'all',
    };
    await standIn().fault('schoolevents', {
      mode: 'body',
      body: {
        status: true,
        data: [
          { ...event, startdate: '2030-01-02 09:00:00', enddate: '2030-01-02 10:00:00' },
          { ...event, idx: 'E2', startdate: 'soon', enddate: '' },
        ],
      },
    });
    await w.school.LoadSchoolCalender('parent');
    // toMatchObject requires arrays of equal length, so this also proves that the unreadable event
    // was not stored.
    await expect(database().queryAllLists('schoolevents')).resolves.toMatchObject([
      { startdate: '2030-01-02 09:00:00' },
    ]);
    // The key is the date part of the start: '2030-01-02 09:00:00' is marked under '2030-01-02'.
    expect(Object.keys(w.school.SchoolEvent.OurEvent)).toEqual(['2030-01-02']);
  });
});

describe('a payment', () => {
  // Payments change the stand-in's wallets, so they get one of their own.
  const own = withStandIn();

  test('accepted: the dialog carries the message and the fee items are not reloaded', async () => {
    const w = await signedInOnline(own(), database(), records(), {
      child: childOf(records()),
    });
    await w.school.LoadPaymentBreakdown();
    // Typed as plain digits; the service's message shows the same amount as N100,000.
    w.school._UpdateParentAmount2Pay('100000');
    await w.school.ParentPostPayment();
    expect(w.school.AlertPayload).toEqual({
      showlert: true,
      AlertText: 'Payment of N100,000 for Chinedu Okafor was successful. Thank you.',
      AlertTitle: '',
    });
    expect(w.school.PaymentBreakdown.MyPayable).toHaveLength(5);
    const sent = w.requests.map((r) => r.path);
    // Just the first two are pinned, since an accepted payment is followed by other requests. The
    // next check makes sure the breakdown is not among them.
    expect(sent.slice(0, 2)).toEqual(['loadPaymentBreakdown', 'PostPayment']);
    expect(sent.filter((path) => path === 'loadPaymentBreakdown')).toHaveLength(1);
    expect(w.school.isProcessing).toBe(false);
  });
});
