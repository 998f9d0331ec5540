/*
 * Puts generated event rows through the calendar's own readers and into the store of a screen that
 * is already drawn. The screen is rendered once and shared by all the runs, so each set of rows
 * has to replace the one before it without breaking the page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import type { DayEvent } from '../../../../data/rows';
import { readEvent } from '../../../../data/rows';
import { eventRecord, FormatCalendarData } from '../../../../data/SchoolStoreCalendar';
import { renderScreen } from '../../../../testing';
import { hostileRows, hostileValue, RUNS } from '../../assignment/__tests__/hostileRows';
import { SchoolCalender } from '../SchoolCalender';

const EVENT = ['id', 'activity', 'remark', 'startdate'];
/**
 * The fixed valid date lets some rows become marks and listed events; with hostile values alone,
 * few might get past the date check.
 */
const startdate = fc.oneof(hostileValue, fc.constant('2025-10-06 09:00:00'));

// As the calendar's load reads a reply: the marks from the events received, the listed
// events from their stored form (an event without a readable day is not stored).
function asLoaded(entries: unknown[]) {
  const events = entries.map(readEvent);
  const now = new Date();
  // An event with no record adds nothing to the list. The record is spread last, so its own fields
  // win over the two defaults.
  const stored = events.flatMap((event): DayEvent[] => {
    const record = eventRecord(event, now);
    return record ? [{ status: false, sync: false, ...record }] : [];
  });
  return { marks: FormatCalendarData(events), stored };
}

describe('the calendar with generated rows', () => {
  test('draws any events and marks, and never leaves the overlay on', async () => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    await waitFor(() => expect(school.isProcessing).toBe(false));
    fc.assert(
      fc.property(hostileRows(EVENT, { startdate }), (rows) => {
        const { marks, stored } = asLoaded(rows);
        act(() =>
          runInAction(() => {
            school.SchoolEvent.SelectedEvent = stored;
            school.SchoolEvent.OurEvent = marks;
          }),
        );
        // The title still being there shows that the draw did not bring the screen down.
        expect(screen.getByText('School Calendar')).toBeTruthy();
        expect(screen.queryByLabelText('Loading')).toBeNull();
      }),
      RUNS,
    );
  });
});
