/*
 * Runs the calendar screen against the stores and checks what a parent sees: rows, marks,
 * refusals, the first allowed day and the month arrows. The first group lets the opening load
 * finish before it acts on the screen or the store. The second replaces that load with one that
 * never ends and steps fake timers, to pin down when the month is first drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Calendar } from 'react-native-calendars';

import { ShowCurrentDate } from '../../../../core/AppUtils';
import { defaultWiring, renderScreen } from '../../../../testing';
import { MONTH_HOLD_MS, SchoolCalender } from '../SchoolCalender';

// Days of the month on show, so the calendar draws them without moving.
const thisMonth = ShowCurrentDate().slice(0, 8);
/**
 * Every month has a 15th and a 16th, so neither day can fall outside the month on show.
 */
const busyDay = `${thisMonth}15`;
const quietDay = `${thisMonth}16`;

/**
 * `idx` is the activity itself, so events stored together need different activities to stay
 * distinct.
 */
const event = (activity: string, startdate: string) => ({
  idx: activity,
  id: '',
  schooluniqueidx: 'SCH-1',
  term: 'First Term',
  session: '2025/2026',
  activity,
  remark: `About ${activity}`,
  startdate,
  enddate: startdate,
  personel: 'all',
});

/**
 * Two of the three events share a day, so they make two marks: one for the busy day and one for
 * the day in 2019.
 */
async function withStoredEvents() {
  const wiring = defaultWiring();
  await wiring.school.SaveSchoolEventToLocal([
    event('Career day', `${busyDay} 09:00:00`),
    event('Museum trip', `${busyDay} 13:00:00`),
    event('Old sports day', '2019-05-01 08:00:00'),
  ]);
  return wiring;
}

/**
 * Finds event rows by the ', Date:' that EventRow puts in its joined label, which works whatever
 * the event's own texts are.
 */
const rows = () => screen.queryAllByLabelText(/, Date:/);

// The day's events come from the database after the press; the act waits for that read,
// so its update is drawn inside the act, however slow the machine.
async function tapDay(day: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`calendar.day_${day}`)));
}

describe('SchoolCalender', () => {
  test('a row shows the day over the month and the whole start text after "Date:"', async () => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    // The opening load must be over first, or its outcome could replace the event set by hand
    // below.
    await waitFor(() => expect(school.isProcessing).toBe(false));
    act(() =>
      runInAction(() => {
        school.SchoolEvent.SelectedEvent = [
          { ...event('Sports', '2019-05-01 08:00:00'), id: 1 } as never,
        ];
      }),
    );
    // The box keeps the leading zero of the start text; the month's own days are drawn without
    // one, so '01' finds the row.
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('May')).toBeTruthy();
    expect(screen.getByText('Date:2019-05-01 08:00:00 ')).toBeTruthy();
    expect(screen.getByText('About Sports')).toBeTruthy();
  });

  test('offline it marks the stored events, says so, and tapping days lists them', async () => {
    const wiring = await withStoredEvents();
    renderScreen(<SchoolCalender />, { stores: wiring.stores });
    await waitFor(() =>
      expect(wiring.told.flashes.map((f) => f.message)).toContain('You Are Offline!!!'),
    );
    const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates;
    // Read from the Calendar's props, because the mark of 2019 lies outside the month on show and
    // has no day to look at.
    await waitFor(() => expect(Object.keys(marks())).toHaveLength(2));
    expect(marks()[busyDay]).toMatchObject({
      customStyles: { container: { backgroundColor: 'green' }, text: { color: 'white' } },
    });
    // A first opening offline lists nothing until a day is tapped.
    expect(rows()).toHaveLength(0);

    await tapDay(busyDay);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('Career day')).toBeTruthy();
    expect(screen.getByText('Museum trip')).toBeTruthy();

    // A day without events: an empty list and no message.
    await tapDay(quietDay);
    // The two rows of the busy day must go: a tap replaces the list and doesn't add to it.
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.queryByText('Nill')).toBeNull();
    expect(wiring.school.isProcessing).toBe(false);
  });

  test('a refusal from the service shows its text in the list area', async () => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    await waitFor(() => expect(school.isProcessing).toBe(false));
    act(() =>
      runInAction(() => {
        // Set straight in the store, as the screen shows any `ErrorMessage` other than the
        // `NO_MESSAGE_YET` value.
        school.SchoolEvent.ErrorMessage = 'No calendar for this school';
      }),
    );
    expect(screen.getByText('No calendar for this school')).toBeTruthy();
    // It told about that load only: a day without events then shows no message.
    await tapDay(quietDay);
    expect(screen.queryByText('No calendar for this school')).toBeNull();
  });

  test('a later load, here offline, no longer shows an earlier refusal', async () => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    await waitFor(() => expect(school.isProcessing).toBe(false));
    act(() =>
      runInAction(() => {
        school.SchoolEvent.ErrorMessage = 'No calendar for this school';
      }),
    );
    // Awaited inside `act`, so that whatever the load changes in the store is drawn before the
    // check.
    await act(() => school.LoadSchoolCalender('parent'));
    expect(screen.queryByText('No calendar for this school')).toBeNull();
  });

  // Both sides of the limit: '2018-02-28' sorts before '2018-03-01' as text and is turned away,
  // while the first day equals the limit and passes.
  test.each([
    ['the day before the first day', '2018-02-28', 0],
    ['the first day', '2018-03-01', 1],
  ])('tapping %s asks for its events %i times', async (_case, day, asked) => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    await waitFor(() => expect(school.isProcessing).toBe(false));
    // The press handler looks the method up on the store when it is called, so a spy placed after
    // the screen is drawn still counts its calls.
    const sort = jest.spyOn(school, 'SortCalenderByDate');
    const calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props.minDate).toBe('2018-03-01');
    // Called directly because these days aren't in the month on show. It also tests the handler's
    // own check, apart from whether the calendar lets such a day be pressed.
    await act(async () => calendar.props.onDayPress({ dateString: day }));
    expect(sort).toHaveBeenCalledTimes(asked);
  });

  test('the labelled month arrows move the calendar a month either way', async () => {
    const view = renderScreen(<SchoolCalender />);
    await waitFor(() => expect(view.stores.SchoolStore.isProcessing).toBe(false));
    const title = (shift: number) => {
      const day = new Date();
      // Going to the 1st first keeps the shift within one month: from 31 January, adding a month
      // would give 31 February, which rolls over into March.
      day.setDate(1);
      day.setMonth(day.getMonth() + shift);
      return day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    };
    expect(screen.getByRole('header', { name: title(0) })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('header', { name: title(1) })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // The calendar stands one month ahead here, so it takes two presses to reach the month before
    // the current one.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('header', { name: title(-1) })).toBeTruthy();
  });
});

// While the opening load is out the month waits for its marks, so that it is drawn once.
describe('the month while the events load', () => {
  const MARKS = { [busyDay]: { customStyles: { container: { backgroundColor: 'green' } } } };
  const month = () => screen.UNSAFE_queryAllByType(Calendar).length;

  // Fake timers let the tests stop just before and exactly at the end of the hold.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(stored: boolean) {
    const wiring = defaultWiring();
    const school = wiring.school;
    // A load that never ends, with the busy flag up.
    jest.spyOn(school, 'LoadSchoolCalender').mockReturnValue(new Promise(() => {}));
    // The flag and marks must be in place before the screen is drawn, since `useDrawnOnce` takes
    // its starting value from the first draw.
    runInAction(() => {
      school._ToggleProcessing(true);
      if (stored) school.SchoolEvent.OurEvent = MARKS as never;
    });
    renderScreen(<SchoolCalender />, { stores: wiring.stores });
    return school;
  }

  test('marks kept from before: drawn at once', () => {
    // Marks alone make the month ready, though the busy flag is up; no timer is advanced here.
    open(true);
    expect(month()).toBe(1);
  });

  test('drawn as the marks come, and kept when the busy flag goes up again', () => {
    const school = open(false);
    expect(month()).toBe(0);
    // Halfway, at 150 of 300 ms, the hold is still running, so the draw that follows can only come
    // from the marks.
    act(() => jest.advanceTimersByTime(MONTH_HOLD_MS / 2));
    expect(month()).toBe(0);
    act(() => runInAction(() => (school.SchoolEvent.OurEvent = MARKS as never)));
    expect(month()).toBe(1);
    // With no marks and the flag up the month would no longer count as ready, but once drawn it
    // has to stay.
    act(() =>
      runInAction(() => {
        school.SchoolEvent.OurEvent = [];
        school._ToggleProcessing(true);
      }),
    );
    expect(month()).toBe(1);
  });

  test('no marks and no end to the load: drawn bare when the hold is over', () => {
    open(false);
    // At 299 ms the month is still held back; the one millisecond after that ends the hold.
    act(() => jest.advanceTimersByTime(MONTH_HOLD_MS - 1));
    expect(month()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(month()).toBe(1);
    expect(screen.getByTestId('calendar')).toBeTruthy();
  });
});
