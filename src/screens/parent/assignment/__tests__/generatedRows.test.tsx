/*
 * Feeds generated rows, many of them malformed, through readAssignment into the three assignment
 * screens and checks that each still draws its main controls. The list stays mounted while its
 * store is refilled for every case; the answer screens are rendered afresh each time and share one
 * set of stores, so the composer meets what SubmitAssignment prepared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { readAssignment } from '../../../../data/rows';
import { renderScreen } from '../../../../testing';
import { AssignmentList } from '../AssignmentList';
import { ComposeAssignment } from '../ComposeAssignment';
import { SubmitAssignment } from '../SubmitAssignment';
import { hostileRecord, hostileRows, hostileValue, RUNS } from './hostileRows';

const FIELDS = ['idx', 'name', 'title', 'assignment', 'timeago', 'creator', 'StudentAnswer'];
/**
 * Up to two answers, each a record that may lack messagex or a value that is no record at all.
 */
const answers = fc.array(fc.oneof(hostileRecord(['messagex']), hostileValue), { maxLength: 2 });

describe('assignment screens with generated rows', () => {
  test('the list draws any rows the store reads, and never leaves the overlay on', async () => {
    const view = renderScreen(<AssignmentList />);
    const school = view.stores.SchoolStore;
    // The first load has to end before rows are written, or it could still change the store during
    // the property.
    await waitFor(() => expect(school.isProcessing).toBe(false));
    fc.assert(
      fc.property(hostileRows(FIELDS, { StudentAnswer: answers }), (rows) => {
        const read = rows.map(readAssignment);
        act(() =>
          runInAction(() => {
            school.StudentAssignment.Assignment = read;
          }),
        );
        // An empty list shows the store's text. Otherwise there is at least one button besides the
        // rows: three rows need four or more.
        if (read.length === 0) expect(screen.getByText('You Are Offline!!!')).toBeTruthy();
        else expect(screen.getAllByRole('button').length).toBeGreaterThan(read.length);
        expect(screen.queryByLabelText('Loading')).toBeNull();
      }),
      RUNS,
    );
  });

  test('the answer screens draw any assignment handed to them', async () => {
    // The property is asynchronous, so without the await the test would end before a failing case
    // was reported.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileRecord(FIELDS, { StudentAnswer: answers }), hostileValue),
        async (entry) => {
          const submit = renderScreen(<SubmitAssignment />, {
            route: { name: 'SubmitAssignment', params: { data: readAssignment(entry) } },
          });
          expect(submit.getByRole('button', { name: 'Reply' })).toBeTruthy();
          // Unmounted first so that only one screen listens to the shared stores at a time.
          submit.unmount();
          const compose = renderScreen(<ComposeAssignment />, { stores: submit.stores });
          expect(compose.getByLabelText('Enter your Response 。。。')).toBeTruthy();
          expect(submit.stores.SchoolStore.isProcessing).toBe(false);
          compose.unmount();
        },
      ),
      RUNS,
    );
  });
});
