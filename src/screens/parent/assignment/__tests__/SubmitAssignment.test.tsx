/*
 * Opens an assignment the way the list does, with a row that has been through readAssignment, and
 * checks both what the screen shows and what it leaves in the store for the composer. Stores are
 * seeded before rendering where the outcome depends on the previous assignment, because the answer
 * is prepared when the screen opens. The remaining tests cover the captions, the question text,
 * the way to the composer and the outcome dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readAssignment } from '../../../../data/rows';
import { defaultWiring, renderScreen } from '../../../../testing';
import { SubmitAssignment } from '../SubmitAssignment';

const QUESTION = '<p>Name <strong>two</strong> things a plant needs.</p>';

/**
 * The time is taken from the running clock, so the caption reads "3 days ago" whenever the tests
 * run. Overrides are spread last and win over the defaults.
 */
const assignment = (overrides: Record<string, unknown> = {}) => ({
  idx: 'ASG-1',
  name: 'Basic Science',
  title: 'How plants make food',
  assignment: QUESTION,
  timeago: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString(),
  creator: 'Mr. Kunle Adewale',
  StudentAnswer: [],
  ...overrides,
});

// The screen is handed an assignment as the list's load read it from the reply.
function open(entry: unknown) {
  return renderScreen(<SubmitAssignment />, {
    route: { name: 'SubmitAssignment', params: { data: readAssignment(entry) } },
  });
}

describe('SubmitAssignment prepares the answer', () => {
  test.each([
    ['no earlier answer', [], 'Supply your answer'],
    ['an earlier answer', [{ messagex: 'Sunlight and water' }], 'Sunlight and water'],
    ['an earlier answer sent as a number', [{ messagex: 42 }], '42'],
    ['an earlier answer without its text', [{ attachment: [] }], 'Left by the last assignment'],
    ['a null answer text', [{ messagex: null }], 'Left by the last assignment'],
    ['answers that are not a list', 'none', 'Supply your answer'],
  ])('%s', (_case, StudentAnswer, expected) => {
    const { stores, school } = defaultWiring();
    // A marker that tells "left alone" from "overwritten". The default text is written only when
    // there is no first answer; a first answer whose text is missing or null writes nothing, so
    // the marker survives.
    school._updateAssignmentDeatils('studentAnswer', 'Left by the last assignment');
    renderScreen(<SubmitAssignment />, {
      stores,
      route: {
        name: 'SubmitAssignment',
        params: { data: readAssignment(assignment({ StudentAnswer })) },
      },
    });
    expect(school.SubmitAssignment.studentAnswer).toBe(expected);
    expect(school.SubmitAssignment.assignmentidx).toBe('ASG-1');
    expect(school.SubmitAssignment.question).toBe(QUESTION);
  });
});

describe('SubmitAssignment and the files attached before', () => {
  const FILE = { file_url: 'https://files.example/a.pdf', file_type: 'pdf', file_Name: 'a.pdf' };
  test.each([
    ['another assignment starts with none', 'ASG-0', []],
    ['the same assignment keeps them', 'ASG-1', [FILE]],
  ])('%s', (_case, before, expected) => {
    const { stores, school } = defaultWiring();
    // The stored idx is compared with the opened one before it is overwritten. With 'ASG-0'
    // stored, opening 'ASG-1' empties the files; with 'ASG-1' stored they stay.
    school._updateAssignmentDeatils('assignmentidx', before);
    school._updateAssignmentDeatils('attachemnt', [FILE]);
    renderScreen(<SubmitAssignment />, {
      stores,
      route: { name: 'SubmitAssignment', params: { data: readAssignment(assignment()) } },
    });
    expect(school.SubmitAssignment.attachemnt).toEqual(expected);
  });
});

describe('SubmitAssignment shows the assignment', () => {
  test('captions, the relative time and the question only once answered', () => {
    open(assignment());
    expect(screen.getByText('How plants make food')).toBeTruthy();
    expect(screen.getByLabelText('Subject : Basic Science')).toBeTruthy();
    expect(screen.getByLabelText('Time Ago : 3 days ago')).toBeTruthy();
    expect(screen.getByLabelText('Published By : Mr. Kunle Adewale')).toBeTruthy();
    // StudentAnswer is an empty list here, so the assignment counts as unanswered and its question
    // is held back.
    expect(screen.queryByText(/things a plant needs/)).toBeNull();
  });

  test('an answered assignment shows its HTML text', () => {
    open(assignment({ StudentAnswer: [{ messagex: 'Done' }] }));
    expect(screen.getByText(/things a plant needs/)).toBeTruthy();
  });

  test('missing or null fields show as empty text, and "Reply " opens the composer', () => {
    // StudentAnswer is left out altogether and must read as an empty list. The unreadable time
    // becomes empty text, so its caption ends after the colon.
    open({ idx: null, title: null, timeago: 'not a date', creator: undefined });
    expect(screen.getByLabelText('Subject : ')).toBeTruthy();
    expect(screen.getByLabelText('Time Ago : ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByText('Opened ComposeAssignment')).toBeTruthy();
  });

  test('the outcome dialog shows the store text and closes with Okay', () => {
    const view = open(assignment());
    const school = view.stores.SchoolStore;
    // The dialog lives in the store, so the store opens it.
    act(() => school._UpdateNotification(true, 'Your answer has been submitted successfully'));
    expect(screen.getByText('System Notification')).toBeTruthy();
    expect(screen.getByText('Your answer has been submitted successfully')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    // Okay has to clear the flag in the store; hiding the dialog on screen alone would not pass.
    expect(school.AlertPayload.showlert).toBe(false);
  });
});
