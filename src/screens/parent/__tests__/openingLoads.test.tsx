/*
 * Checks that a screen's loads start with the tap that opens it and are not repeated when that
 * screen then draws. The first group calls startOpening by hand, drops that tree and draws the
 * screen over the same stores, because the stores are what ties a started load to the screen that
 * takes it over. The second group presses the real tiles and counts the calls. Store operations
 * are replaced by counting mocks, so no load does any work here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SchoolStore } from '../../../data/SchoolStore';
import { renderScreen } from '../../../testing';
import type { Stores } from '../../../ui/storeContext';
import { AssignmentList } from '../assignment/AssignmentList';
import { SchoolCalender } from '../calendar/SchoolCalender';
import { startOpening, type OpeningScreen } from '../openingLoads';
import { ParentHome } from '../ParentHome';
import { Payment } from '../payment/Payment';
import { Result } from '../result/Result';
import { ChooseCategory } from '../video/ChooseCategory';
import { EduVideo } from '../video/EduVideo';

type Loads = (keyof SchoolStore)[];

// Each screen with the store operations its opening starts (and one it must not).
const SCREENS: {
  route: OpeningScreen;
  element: ReactElement;
  loads: Loads;
  /**
   * Loads that must still stand at zero once the screen has opened. They are spied on along with
   * the others, so that starting one too early fails the test.
   */
  later?: Loads;
}[] = [
  {
    route: 'Payment',
    element: <Payment />,
    loads: ['LoadParentAccountBalance', 'LoadPaymentBreakdown'],
    // The history loads when its tab is first shown.
    later: ['LoadPaymentHistory'],
  },
  { route: 'Result', element: <Result />, loads: ['LoadStudentResult', 'GetSchoolTermList_v2'] },
  { route: 'AssignmentList', element: <AssignmentList />, loads: ['LoadStudentAssignment'] },
  { route: 'EduVideo', element: <EduVideo />, loads: ['LoadVireoVideo'] },
  { route: 'SchoolCalender', element: <SchoolCalender />, loads: ['LoadSchoolCalender'] },
];

// Calls counted without running the loads: the test decides when nothing more happens.
function spyOn(school: SchoolStore, loads: Loads) {
  // The cast names one operation only to satisfy the types of jest.spyOn; at run time each load in
  // the list is mocked under its own name.
  const spies = loads.map((load) =>
    jest.spyOn(school, load as 'LoadStudentResult').mockResolvedValue(undefined),
  );
  // Hands back a function, so that the counts are read when the test asks for them. They come in
  // the order of the loads given, which the expected arrays rely on.
  return () => spies.map((spy) => spy.mock.calls.length);
}

const ones = (loads: Loads) => loads.map(() => 1);

describe('a screen takes over the loads the tap that opened it started', () => {
  test.each(SCREENS)('$route loads once, not again when it draws', async (given) => {
    // An empty screen is drawn only to get a set of stores, so the spies are in place before any
    // load can start.
    const { stores, unmount } = renderScreen(<></>);
    const calls = spyOn(stores.SchoolStore, [...given.loads, ...(given.later ?? [])]);
    startOpening(stores, given.route);
    unmount();
    renderScreen(given.element, { stores });
    // Lets effects and settled promises run first, so a second load started a little late would
    // still be counted.
    await act(async () => {});
    // For Payment this expects [1, 1, 0]: balance and breakdown once each from startOpening, and
    // the history not at all.
    expect(calls()).toEqual([...ones(given.loads), ...(given.later ?? []).map(() => 0)]);
  });

  test.each(SCREENS)('$route opened again loads again', async ({ route, element, loads }) => {
    const { stores, unmount } = renderScreen(<></>);
    const calls = spyOn(stores.SchoolStore, loads);
    startOpening(stores, route);
    unmount();
    // The first showing takes over the loads already started, so the count stays at one. The
    // second finds nothing to take over and loads by itself, which makes two.
    renderScreen(element, { stores }).unmount();
    renderScreen(element, { stores }).unmount();
    expect(calls()).toEqual(loads.map(() => 2));
  });

  test('a screen drawn without a tap loads by itself', async () => {
    const { stores } = renderScreen(<></>);
    const calls = spyOn(stores.SchoolStore, ['LoadStudentAssignment']);
    renderScreen(<AssignmentList />, { stores });
    await act(async () => {});
    expect(calls()).toEqual([1]);
  });
});

describe('a tap starts the loads of the screen it opens', () => {
  const TILES: [string, string, Loads][] = [
    ['Payment', 'Payment', ['LoadParentAccountBalance', 'LoadPaymentBreakdown']],
    ['Result', 'Result', ['LoadStudentResult', 'GetSchoolTermList_v2']],
    ['Assignment', 'AssignmentList', ['LoadStudentAssignment']],
    ['Calender', 'SchoolCalender', ['LoadSchoolCalender']],
  ];

  test.each(TILES)('"%s" on the home, as the tap is handled', async (tile, route, loads) => {
    const { stores, navigation } = renderScreen(<ParentHome />, { route: { name: 'Home' } });
    const calls = spyOn(stores.SchoolStore, [...loads, 'LoadPaymentHistory']);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    // Nothing is awaited between the press and this check, so the loads must have started inside
    // the press handler, before the route changes. The trailing 0 is the payment history, which no
    // tile may start.
    expect(calls()).toEqual([...ones(loads), 0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  test('"From Vireo" starts the video list', async () => {
    const { stores, navigation } = renderScreen(<ChooseCategory />);
    // The spy goes on after the screen has drawn, so only the call made by the press is counted.
    const calls = spyOn(stores.SchoolStore, ['LoadVireoVideo']);
    fireEvent.press(screen.getByRole('button', { name: 'From Vireo' }));
    expect(calls()).toEqual([1]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EduVideo'));
  });

  test('nothing for a tile that opens nothing', () => {
    const { stores } = renderScreen(<ParentHome />, { route: { name: 'Home' } });
    const calls = spyOn(stores.SchoolStore, ['LoadParentAccountBalance', 'LoadStudentResult']);
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(calls()).toEqual([0, 0]);
  });

  // The tapped screen never drew (its code did not come, say): once back home, a later
  // showing must load for the child chosen then, not take the old load over.
  test('what the tapped screen never took is dropped once the home is back in view', async () => {
    // The same stores outlive this home and serve the list drawn below. With fresh stores there
    // would be no old load to take over, and the test would prove nothing.
    const home = renderScreen(<ParentHome />, { route: { name: 'Home' } });
    const stores: Stores = home.stores;
    const calls = spyOn(stores.SchoolStore, ['LoadStudentAssignment']);
    fireEvent.press(screen.getByRole('button', { name: 'Assignment' }));
    await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('AssignmentList'));
    act(() => home.navigation.goBack());
    await waitFor(() => expect(home.navigation.getCurrentRoute()?.name).toBe('Home'));
    home.unmount();

    renderScreen(<AssignmentList />, { stores });
    await act(async () => {});
    // One call from the tap and one from the list drawn afterwards. Had the list taken over the
    // abandoned load, the count would have stayed at 1.
    expect(calls()).toEqual([2]);
  });
});
