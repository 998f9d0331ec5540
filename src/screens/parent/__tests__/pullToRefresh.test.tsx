/*
 * Checks that pulling a list screen down runs its loads again, both when it shows rows and when it
 * shows its error view. A table gives for each list the screen, how to fill the store and which
 * operations a pull must call. Each test draws the screen, lets its own loads settle, writes rows
 * or an error straight into the store, and then calls the refresh handler. The order matters: the
 * spies go on last, so calls made while opening are not counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { SchoolStore } from '../../../data/SchoolStore';
import {
  readAssignment,
  readPaymentRecord,
  readResultRow,
  readVideoSubject,
} from '../../../data/rows';
import { renderScreen } from '../../../testing';
import { AssignmentList } from '../assignment/AssignmentList';
import { SchoolCalender } from '../calendar/SchoolCalender';
import { Payment } from '../payment/Payment';
import { Result } from '../result/Result';
import { EduVideo } from '../video/EduVideo';

/**
 * Spelled out rather than keyof SchoolStore, so that jest.spyOn accepts each name as a method
 * without a cast.
 */
type Load =
  | 'LoadPaymentBreakdown'
  | 'LoadParentAccountBalance'
  | 'LoadPaymentHistory'
  | 'LoadStudentResult'
  | 'GetSchoolTermList_v2'
  | 'LoadStudentAssignment'
  | 'LoadVireoVideo'
  | 'LoadSchoolCalender';
type Case = {
  screen: ReactElement;
  /**
   * Name of the tab to press first, for a list that is not on the tab the screen opens with.
   */
  tab?: string;
  rows: (s: SchoolStore) => void;
  error: (s: SchoolStore) => void;
  /**
   * The text that must be on screen after error has run; it proves that the pull starts from the
   * error view and not from an empty list.
   */
  shown: string;
  loads: Load[];
};

const CASES: Record<string, Case> = {
  'the fee list': {
    screen: <Payment />,
    rows(s) {
      s.PaymentBreakdown.MyPayable = [{ value: 'F-1>>500', label: 'Tuition N500', amount: 500 }];
    },
    error(s) {
      s.PaymentBreakdown.ErrorMessage = 'An Error Occured';
    },
    shown: 'An Error Occured',
    loads: ['LoadPaymentBreakdown', 'LoadParentAccountBalance'],
  },
  'the payment history': {
    screen: <Payment />,
    tab: 'Transaction History',
    rows(s) {
      s.PaymentHistory.History = [readPaymentRecord({ idx: 'T-1', personincharge: 'A' })];
    },
    error(s) {
      s.PaymentHistory.ErrorMessage = 'You Dont have any Record.';
    },
    shown: 'You Dont have any Record.',
    loads: ['LoadPaymentHistory', 'LoadParentAccountBalance'],
  },
  'the result': {
    screen: <Result />,
    rows(s) {
      s.StudenResult.MyResult = [readResultRow({ title: 'Mathematics', score: 80 })];
    },
    error(s) {
      s.StudenResult.ErrorMessage = 'Result not Available';
    },
    shown: 'Result not Available',
    loads: ['LoadStudentResult', 'GetSchoolTermList_v2'],
  },
  'the assignments': {
    screen: <AssignmentList />,
    rows(s) {
      s.StudentAssignment.Assignment = [readAssignment({ idx: 'A1', name: 'Maths' })];
    },
    error(s) {
      s.StudentAssignment.ErrorMessage = 'You Are Offline!!!';
    },
    shown: 'You Are Offline!!!',
    loads: ['LoadStudentAssignment'],
  },
  'the video subjects': {
    screen: <EduVideo />,
    rows(s) {
      s.VireoDefaultVideo.OurVideos = [readVideoSubject({ subjectname: 'Mathematics' })];
    },
    error(s) {
      s.VireoDefaultVideo.ErrorMessage = 'No Video Available.';
    },
    shown: 'No Video Available.',
    loads: ['LoadVireoVideo'],
  },
  "the calendar's day list": {
    screen: <SchoolCalender />,
    // Fills the events of the selected day directly. The cast lets the row carry only the few
    // fields given here.
    rows(s) {
      s.SchoolEvent.SelectedEvent = [
        { idx: 'E1', activity: 'Sports', startdate: '2019-05-01 08:00:00' } as never,
      ];
    },
    error(s) {
      s.SchoolEvent.ErrorMessage = 'School calendar is not available';
    },
    shown: 'School calendar is not available',
    loads: ['LoadSchoolCalender'],
  },
};

// The screens' own loads run offline (no network report yet) and send nothing.
async function draw({ screen: element, tab }: Case, fill: (s: SchoolStore) => void) {
  const view = renderScreen(element);
  const school = view.stores.SchoolStore;
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  // Waits after the tab press too, so a load started by showing the tab is also over before the
  // store is filled.
  await act(async () => {});
  // runInAction lets the store be changed from outside its own methods, and act makes the screen
  // redraw before the test goes on.
  act(() => runInAction(() => fill(school)));
  return school;
}

async function pull(school: SchoolStore, loads: Load[]) {
  // These spies only count and let the real operation run, unlike mocks that replace it.
  const spies = loads.map((load) => jest.spyOn(school, load));
  // A tree can hold more than one refresh control, and the last one in tree order is the one
  // pulled. A list that moves ahead of another in the tree would need a different choice here.
  const pulls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => pulls[pulls.length - 1].props.onRefresh());
  return spies.map((spy) => spy.mock.calls.length);
}

describe('pulling a list screen down runs its opening load again', () => {
  test.each(Object.entries(CASES))('%s, with rows', async (_name, given) => {
    const school = await draw(given, given.rows);
    expect(await pull(school, given.loads)).toEqual(given.loads.map(() => 1));
  });

  test.each(Object.entries(CASES))('%s, from its error view', async (_name, given) => {
    const school = await draw(given, given.error);
    // Accepts several matches, because the same message may stand in more than one place on the
    // screen.
    expect(screen.getAllByText(given.shown).length).toBeGreaterThan(0);
    expect(await pull(school, given.loads)).toEqual(given.loads.map(() => 1));
  });

  // Nothing is written to the store here, so neither rows nor an error message come from the test.
  // The pull must work all the same.
  test('the calendar also pulls down on a day without events, showing no error', async () => {
    const school = await draw(CASES["the calendar's day list"], () => {});
    expect(screen.queryByText('Nill')).toBeNull();
    expect(await pull(school, ['LoadSchoolCalender'])).toEqual([1]);
  });
});
