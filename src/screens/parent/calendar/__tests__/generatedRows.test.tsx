import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { renderScreen } from '../../../../testing';
import {
  hostileRecord,
  hostileRows,
  hostileValue,
  RUNS,
} from '../../assignment/__tests__/hostileRows';
import { SchoolCalender } from '../SchoolCalender';

const EVENT = ['id', 'activity', 'remark', 'startdate'];
const marks = fc.oneof(
  hostileValue,
  fc.dictionary(
    fc.oneof(fc.string(), fc.constant('2025-10-06')),
    fc.oneof(hostileRecord(['customStyles']), hostileValue),
  ),
);

describe('the calendar with generated rows', () => {
  test('draws any events and marks, and never leaves the overlay on', async () => {
    const view = renderScreen(<SchoolCalender />);
    const school = view.stores.SchoolStore;
    await waitFor(() => expect(school.isProcessing).toBe(false));
    fc.assert(
      fc.property(hostileRows(EVENT), marks, (rows, marked) => {
        act(() =>
          runInAction(() => {
            school.SchoolEvent.SelectedEvent = rows as never;
            school.SchoolEvent.OurEvent = marked as never;
          }),
        );
        expect(screen.getByText('School Calendar')).toBeTruthy();
        expect(screen.queryByLabelText('Loading')).toBeNull();
      }),
      RUNS,
    );
  });
});
