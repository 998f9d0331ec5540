/*
 * Puts generated replies through the two subject searches and checks that the score and remark
 * lists can draw the result. Each run wires stores whose service answers with the generated data,
 * draws the screen, and calls the matching search on the store. The checks then compare the screen
 * with what the store kept, and look at the recorded requests and the console spy.
 */
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { renderScreen, withTempDatabase } from '../../../testing';
import {
  hostileRecord,
  hostileRows,
  hostileValue,
  RUNS,
} from '../../parent/assignment/__tests__/hostileRows';
import { LoadSubjectRemark } from '../LoadSubjectRemark';
import { LoadSubjectScore } from '../LoadSubjectScore';
import { CHOICE, teacherWiring } from './teacherFixtures';

const { db } = withTempDatabase('vireo-teacher-generated-');

const DIVISIONS = ['CA 1', 'Exam', ''];
const details = fc.oneof(
  fc.array(
    fc.oneof(
      hostileRecord(['surname', 'firstname', 'middlename', 'admissionnumber', 'studentpassport']),
      hostileValue,
    ),
    { maxLength: 2 },
  ),
  hostileValue,
);
// Division records that may repeat a name, name none, or not be records at all.
const divisions = fc.oneof(
  fc.array(
    fc.oneof(
      fc.dictionary(fc.constantFrom(...DIVISIONS), hostileValue, { maxKeys: 2 }),
      hostileValue,
    ),
    { maxLength: 4 },
  ),
  hostileValue,
);
/**
 * The division names are fields of the row as well, because a row carries its scores under them,
 * beside the list that declares them.
 */
const FIELDS = [
  'studentdetails',
  'divisions',
  ...DIVISIONS,
  'remark',
  'remarktype',
  'subjectidx',
  'subjecttabu',
  'class',
  'term',
  'year',
];
/**
 * A reply is either a set of rows or one generated value in place of the whole set.
 */
const replies = fc.oneof(hostileRows(FIELDS, { studentdetails: details, divisions }), hostileValue);

/**
 * The third column is both the route name and the key that picks the search to run; the fourth is
 * the text for a reply without data.
 */
const lists = [
  ['score', LoadSubjectScore, 'LoadSubjectScore', 'There is no student offering this Subject.'],
  ['remark', LoadSubjectRemark, 'LoadSubjectRemark', 'You Dont have any Record.'],
] as const;

let errors: jest.SpyInstance;
beforeEach(() => {
  // A spy without its own implementation still prints, so a failing run keeps its message in the
  // output.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => errors.mockRestore());

describe.each(lists)('the %s list with generated replies', (_list, Screen, name, noRecord) => {
  test('draws whatever the search found, never leaves the overlay on, sends nothing', async () => {
    await fc.assert(
      fc.asyncProperty(replies, async (data) => {
        const w = teacherWiring(db(), () => ({ body: { status: true, message: '', data } }));
        const view = renderScreen(<Screen />, {
          stores: w.stores,
          route: { name, params: { data: { ...CHOICE, newselectedRemark: 'midterm' } } },
        });
        const choice = { ...CHOICE, newselectedRemark: 'midterm' };
        // The search runs inside act so that the store changes it makes are drawn before the
        // checks below.
        await act(() =>
          name === 'LoadSubjectScore'
            ? w.school.LoadStudentInSubject(choice)
            : w.school.LoadStudentInForSubjectRemark(choice),
        );
        // The expectation follows the store's own count, since the generated data does not tell
        // how many rows count as students.
        const found = w.school.LoadResultData.StudentList.length;
        expect(screen.queryByLabelText('Loading')).toBeNull();
        if (found > 0) expect(screen.getByLabelText('Done')).toBeTruthy();
        else if (data === null) expect(screen.getByText(noRecord)).toBeTruthy();
        // Paths that start with "fetch" are the searches; what is left after the filter would be
        // another kind of request, and there must be none.
        expect(w.requests.map((r) => r.path).filter((p) => !p.startsWith('fetch'))).toEqual([]);
        expect(errors).not.toHaveBeenCalled();
        // One test draws many screens, so this one is taken down before the next run starts.
        view.unmount();
      }),
      RUNS,
    );
  });
});
