// Replies arriving in any order: the fields always describe the newest question (the
// chosen child, term or search), never an older one whose reply came late.
import * as fc from 'fast-check';

import { ShowCurrentDate } from '../../core/AppUtils';
import { lazyModule, readyModule, type LazyModule } from '../../core/lazyModule';
import type { StudentRecord } from '../database';
import * as parts from '../schoolWorkParts';
import type { SchoolStore } from '../SchoolStore';
import type { SearchChoice } from '../searchChoice';
import {
  DEMO,
  firstUser,
  online,
  REMARK_CHOICE,
  TEACHER_CHOICE,
  storeSignIn,
  wire,
  withDatabase,
  withSignInRecords,
  withStandIn,
  type Wiring,
} from './support';

// The school requests' code, as the browser fetches it on first need; bundled unless a
// test holds it back.
let mockWork: LazyModule<typeof parts> = readyModule(parts);
// Jest moves this call above the imports and lets the factory refer to mockWork because the name
// begins with mock. The methods read mockWork when they are called, so a test can swap the module
// after the store has been imported.
jest.mock('../schoolWork', () => ({
  schoolWork: {
    preload: () => mockWork.preload(),
    use: (...args: Parameters<LazyModule<typeof parts>['use']>) => mockWork.use(...args),
    now: () => mockWork.now(),
  },
}));
afterEach(() => {
  mockWork = readyModule(parts);
});

const standIn = withStandIn();
const database = withDatabase();
const parent = withSignInRecords(standIn, DEMO.parentOfThree);
const educator = withSignInRecords(standIn, DEMO.educator);

beforeEach(async () => {
  await storeSignIn(database(), parent());
  await storeSignIn(database(), educator());
});

// Stores whose every reply is held until the scheduler lets it through.
function heldWiring(s: fc.Scheduler): Wiring {
  const w = wire(standIn(), database(), {
    // The request goes out at once and just its reply is handed to the scheduler. The label is the
    // last part of the URL, which names the reply when fast-check prints a failing order.
    fetch: (input, init) => s.schedule(fetch(input, init), String(input).replace(/^.*\//, '')),
  });
  online(w.school);
  return w;
}

// Lets the held replies through in the scheduler's order until every load has ended.
async function settleAll(s: fc.Scheduler, loads: Promise<unknown>[]) {
  let done = false;
  void Promise.all(loads).finally(() => (done = true));
  while (!done) {
    // A load may have more to do after a reply, so the queue can be empty while work is still
    // going on. The short timer then gives network and database work a turn before looking again.
    if (s.count() > 0) await s.waitOne();
    else await new Promise((resolve) => setTimeout(resolve, 1));
  }
  // Hands a failed load on to the test, which the loop above would just take as finished.
  await Promise.all(loads);
}

// What the parent screens draw.
const parentView = (school: SchoolStore) => ({
  balances: { ...school.ParentAccountBalance },
  payable: school.PaymentBreakdown.MyPayable.map((row) => row.value),
  ticked: [...school.PaymentBreakdown.MyselectedPaymentArray],
  total: school.PaymentBreakdown.MyTotalPayable,
  history: school.PaymentHistory.History,
  result: school.StudenResult.MyResult.map((row) => [row.title, row.score]),
  resultError: school.StudenResult.ErrorMessage,
  assignments: school.StudentAssignment.Assignment,
  videos: school.VireoDefaultVideo.OurVideos,
});

const openParentScreens = (school: SchoolStore) => [
  school.LoadParentAccountBalance(),
  school.LoadPaymentBreakdown(),
  school.LoadPaymentHistory(),
  school.LoadStudentResult(),
  school.LoadStudentAssignment(),
  school.LoadVireoVideo(),
];

// A child as one chooses it on the home screen; a term as the result screen sets it.
type Question = { child: number; term?: string };
const chosen = (q: Question): Partial<StudentRecord> => {
  const child = parent().students[q.child]!;
  return q.term ? { ...child, current_term: q.term } : child;
};

// What the screens show when only this question was ever asked.
async function alone(q: Question) {
  // The yardstick: fresh stores, one question, no held replies.
  const w = wire(standIn(), database());
  online(w.school);
  w.profile.ChangeCurrentChild(chosen(q));
  await Promise.all(openParentScreens(w.school));
  return parentView(w.school);
}

// Each asked choice opens the parent screens while every reply is held; whatever order the
// replies come in, the screens end on the newest choice. `before` runs at each try's start.
async function endsOnNewest(
  questions: Question[],
  numRuns: number,
  before?: (s: fc.Scheduler) => void,
) {
  const expected = new Map<string, Awaited<ReturnType<typeof alone>>>();
  for (const q of questions) expected.set(JSON.stringify(q), await alone(q));
  // The choices' figures differ, so a late reply would show.
  expect(new Set([...expected.values()].map((v) => JSON.stringify(v))).size).toBe(questions.length);

  // A choice can be drawn twice, so runs such as child 0, child 1, child 0 also check that an
  // answer to the first asking does no harm to the last.
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(fc.constantFrom(...questions), { minLength: 2, maxLength: 3 }),
      async (s, asked) => {
        // Runs before the stores are made, so a held module is new for this try; one loaded in an
        // earlier try would no longer delay anything.
        before?.(s);
        const w = heldWiring(s);
        const loads: Promise<unknown>[] = [];
        for (const q of asked) {
          // Nothing is awaited between the choices, so the later ones are made while the replies
          // to the first are still held.
          w.profile.ChangeCurrentChild(chosen(q));
          loads.push(...openParentScreens(w.school));
        }
        await settleAll(s, loads);
        expect(parentView(w.school)).toEqual(expected.get(JSON.stringify(asked.at(-1))));
        // A superseded load has to end its share of the busy state too, or the flag would stay up.
        expect(w.school.isProcessing).toBe(false);
      },
    ),
    { numRuns },
  );
}

// The last question is the first child again under another term, so telling children apart by id
// is not enough to pass.
test(
  'parent screens: after overlapping loads for two or three choices, the newest shows',
  () =>
    endsOnNewest([{ child: 0 }, { child: 1 }, { child: 2 }, { child: 0, term: 'Second Term' }], 25),
  60_000,
);

// With the code itself held, loads of several choices can wait for it together, so the child may
// change before a request has gone out. The expected views are drawn beforehand with the ready
// module.
test(
  'parent screens: choices changed while the requests code is still on its way end on the newest',
  () =>
    endsOnNewest([{ child: 0 }, { child: 1 }, { child: 2 }], 15, (s) => {
      // The code arrives when the scheduler lets it, among the replies.
      mockWork = lazyModule(() => s.schedule(Promise.resolve(parts), 'code'), 'requests');
    }),
  60_000,
);

// The calendar's list: the events from today on (a load) or those of a tapped day.
type ListAsked = 'load' | number;
const dayAfter = (offset: number) => {
  const today = new Date();
  // Date carries an overflowing day into the next month: on 31 January an offset of 4 gives day
  // 35, which is 4 February.
  return ShowCurrentDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
};
const listed = (school: SchoolStore) =>
  school.SchoolEvent.SelectedEvent.map((event) => event.activity).sort();

test('calendar: a day tapped while the events load keeps its list; the last list asked shows', async () => {
  const asks: ListAsked[] = ['load', 4, 9];
  const expected = new Map<ListAsked, string[]>();
  {
    const w = wire(standIn(), database());
    online(w.school);
    w.profile.ChangeCurrentChild(parent().students[0]!);
    await w.school.LoadSchoolCalender('parent');
    expected.set('load', listed(w.school));
    for (const day of [4, 9]) {
      await w.school.SortCalenderByDate(dayAfter(day));
      expected.set(day, listed(w.school));
    }
  }
  // If two lists were equal, showing the wrong one would go unnoticed.
  expect(new Set([...expected.values()].map((v) => v.join())).size).toBe(3);

  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(fc.constantFrom(...asks), { minLength: 2, maxLength: 3 }),
      async (s, asked) => {
        const w = heldWiring(s);
        w.profile.ChangeCurrentChild(parent().students[0]!);
        const steps = asked.map((ask) =>
          ask === 'load'
            ? w.school.LoadSchoolCalender('parent')
            : w.school.SortCalenderByDate(dayAfter(ask)),
        );
        await settleAll(s, steps);
        expect(listed(w.school)).toEqual(expected.get(asked.at(-1)!));
        expect(w.school.isProcessing).toBe(false);
      },
    ),
    { numRuns: 25 },
  );
}, 60_000);

test('a late balance reply is still written to the record of the child it asked about', async () => {
  const [a, b] = parent().students;
  const sent = (await alone({ child: 0 })).balances.Outstanding_ExcessPayment;
  // Puts a different balance in the record first, so that the late write of the sent amount is
  // visible.
  await database().updateList({ id: a!.id, balance: 7, updatedDate: new Date() }, 'studentList');
  let releaseA: () => void = () => {};
  const gate = new Promise<void>((resolve) => (releaseA = resolve));
  let first = true;
  const w = wire(standIn(), database(), {
    fetch: async (input, init) => {
      const reply = await fetch(input, init);
      // Only the first outstanding-payment reply waits. The flag is cleared before the wait, so
      // the second child's reply passes and its load can finish.
      if (first && String(input).includes('outstandingPayment')) {
        first = false;
        await gate;
      }
      return reply;
    },
  });
  online(w.school);
  w.profile.ChangeCurrentChild({ ...a!, balance: 7 });
  const late = w.school.LoadParentAccountBalance();
  // Gives the first child's request time to reach the gate. Were the second child's reply the one
  // held, the awaited load below would not end, since releaseA comes after it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  w.profile.ChangeCurrentChild({ ...b!, ParentBalance: 3, balance: 4 });
  await w.school.LoadParentAccountBalance();
  const shown = { ...w.school.ParentAccountBalance };
  releaseA();
  await late;
  // The late reply leaves the shown figures alone but replaces the stored 7 with the sent amount,
  // and the chosen child is still the second.
  expect({ ...w.school.ParentAccountBalance }).toEqual(shown);
  expect(w.told.notices.filter((n) => n.delayed)).toEqual([]);
  const stored = await database().queryAllLists('studentList');
  expect(stored.find((c) => c.id === a!.id)?.balance).toBe(sent);
  expect(w.profile.ParentData.CCD).toMatchObject({ id: b!.id });
});

// Searches as the chooser screens send them: two subjects and one without students.
const SEARCHES: SearchChoice[] = [
  TEACHER_CHOICE,
  { ...TEACHER_CHOICE, newselectedsubject: 'CHC_English Language_ENG' },
  { ...TEACHER_CHOICE, newselectedsubject: 'CHC_Basic Science_BSC' },
];
type Search = { kind: 'score' | 'remark'; choice: number };
const runSearch = (school: SchoolStore, q: Search) => {
  // REMARK_CHOICE comes first in the spread below, so it supplies the fields that the choice
  // lacks, while the subject is taken from the choice.
  const choice = SEARCHES[q.choice]!;
  return q.kind === 'score'
    ? school.LoadStudentInSubject(choice)
    : school.LoadStudentInForSubjectRemark({ ...REMARK_CHOICE, ...choice });
};
const listView = (school: SchoolStore) => ({
  students: school.LoadResultData.StudentList.map((row) => [
    row.subjectidx,
    row.remarktype,
    row.remark,
  ]),
  scores: school.LoadResultData.AllresultArray,
  error: school.LoadResultData.ErrorMessage,
});

test('student lists: only the newest search fills the list, whatever order replies come in', async () => {
  const searches: Search[] = [0, 1, 2].flatMap((choice) => [
    { kind: 'score' as const, choice },
    { kind: 'remark' as const, choice },
  ]);
  const expected = new Map<string, ReturnType<typeof listView>>();
  for (const q of searches) {
    // Fresh stores for every search: a remark search leaves the score lists of an earlier search
    // in place, which would spoil the expected view.
    const w = wire(standIn(), database());
    online(w.school);
    w.profile.SwitchTeacherBetweenSchool(firstUser(educator()));
    await runSearch(w.school, q);
    expected.set(JSON.stringify(q), listView(w.school));
  }
  // Without at least one filled list, comparing empty views would prove little.
  expect(expected.get(JSON.stringify(searches[0]))!.students.length).toBeGreaterThan(0);

  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(fc.constantFrom(...searches), { minLength: 2, maxLength: 3 }),
      async (s, asked) => {
        const w = heldWiring(s);
        w.profile.SwitchTeacherBetweenSchool(firstUser(educator()));
        const loads = asked.map((q) => runSearch(w.school, q));
        await settleAll(s, loads);
        // Score lists are part of the view, so an older score reply slipping in under a newer
        // remark search would show up as well.
        expect(listView(w.school)).toEqual(expected.get(JSON.stringify(asked.at(-1))));
        expect(w.school.isProcessing).toBe(false);
      },
    ),
    { numRuns: 25 },
  );
}, 60_000);
