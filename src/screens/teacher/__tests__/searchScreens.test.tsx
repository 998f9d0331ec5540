/*
 * Drives the two search screens the way a teacher does, from the choosers to "Next". School lists
 * are written to a temporary database, the stores are wired to a recording service, and the screen
 * is drawn once that is done. A pick goes through the opener, the item and "Submit"; "Next" then
 * either gives a notice or opens the list screen and sends the search. The tests read the outcome
 * from the notices, the text of the opened route and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notices } from '../../../core/notices';
import type { LocalDatabase } from '../../../data/database/LocalDatabase';
import { renderScreen, term, withTempDatabase } from '../../../testing';
import { Remark } from '../Remark';
import { SelectResultData } from '../SelectResultData';
import { teacherWiring } from './teacherFixtures';

const { db } = withTempDatabase('vireo-search-');
const written = new Date('2025-09-01T08:00:00Z');
const dates = { creationDate: written, updatedDate: written };

// The teacher's school lists, as a sign-in stores them.
async function schoolLists(database: LocalDatabase) {
  // The rows share one school idx but have ids of their own, 11 to 14 across the four lists.
  await database.insertNew(
    { id: 11, idx: 'SCH-1', deploymentidx: 'D-1', name: 'JSS 2B', classteacher: '', ...dates },
    'classList',
  );
  await database.insertNew(
    {
      id: 12,
      idx: 'SCH-1',
      subjectname: 'Mathematics',
      subjecttabu: 'CHC_Mathematics_MTH',
      ...dates,
    },
    'subjectList',
  );
  await database.insertNew(term(13), 'termList');
  await database.insertNew({ id: 14, idx: 'SCH-1', name: '2025/2026', ...dates }, 'sessionList');
}

async function show(screenElement: React.ReactElement, name: string) {
  // The lists must be in the database before the stores are wired and the screen is drawn, so that
  // the first read finds them.
  await schoolLists(db());
  const w = teacherWiring(db(), () => ({ body: { status: true, message: '', data: [] } }));
  renderScreen(screenElement, { stores: w.stores, route: { name } });
  // Reading the lists takes time; a chooser opened before they arrive would have no items to
  // press.
  await waitFor(() => expect(w.school.SchoolData.Sessionlist).toHaveLength(1));
  return w;
}

/**
 * The pattern accepts the bare label or the label followed by a comma, so "Subject" finds
 * "Subject, Mathematics" but not a label such as "Subject Remark". An item counts as chosen only
 * after "Submit".
 */
function pick(chooser: string, item: string) {
  // Once something is chosen, the opener's name goes on with it.
  fireEvent.press(screen.getByLabelText(new RegExp(`^${chooser}(, |$)`)));
  fireEvent.press(screen.getByLabelText(item));
  fireEvent.press(screen.getByLabelText('Submit'));
}

// The notice "Next" gave, which shows a second after the tap.
function noticeAfterNext() {
  // Fake timers go in before the tap, because a timer started on the real clock would not move
  // with the advance below.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByLabelText('Next'));
    act(() => jest.advanceTimersByTime(1000));
    // Takes the latest notice, as the list can hold earlier ones.
    return notices.shownNotices.at(-1);
  } finally {
    // Runs even when the tap throws, so the rest of the test and the tests after it are back on
    // the real clock.
    jest.useRealTimers();
  }
}

describe('the score search', () => {
  test('the choosers in screen order with their prompts', async () => {
    await show(<SelectResultData />, 'SelectResultData');
    expect(screen.getByText('Search Student')).toBeTruthy();
    for (const prompt of [
      'Select Subject',
      'Select Class/Grade',
      'Select Term/Quarter',
      'Select Session',
    ])
      expect(screen.getByText(prompt)).toBeTruthy();
  });

  test('"Next" with only the subject chosen asks for the class and stays', async () => {
    const w = await show(<SelectResultData />, 'SelectResultData');
    pick('Subject', 'Mathematics');
    expect(noticeAfterNext()).toBe('Select a class before proceeding');
    expect(screen.queryByText('Opened LoadSubjectScore')).toBeNull();
    // An empty record shows two things: the refused "Next" sent no search, and neither did opening
    // the screen.
    expect(w.requests).toEqual([]);
  });

  test('"Next" with all four loads the students and opens the list', async () => {
    const w = await show(<SelectResultData />, 'SelectResultData');
    pick('Subject', 'Mathematics');
    pick('Class/Grade', 'JSS 2B');
    pick('Term/Quarter', 'First Term');
    pick('Session', '2025/2026');
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('Opened LoadSubjectScore')).toBeTruthy();
    // The list screen can open before the request is recorded, so the request is waited for
    // separately. Exactly one is expected.
    await waitFor(() => expect(w.sent('fetchStudentInSubject')).toHaveLength(1));
    const body = w.sent('fetchStudentInSubject')[0];
    expect([body.get('class'), body.get('term'), body.get('session')]).toEqual([
      'JSS 2B',
      'First Term',
      '2025/2026',
    ]);
    // The subject key is looked for anywhere in the body, so this check does not depend on the
    // field that carries it.
    expect(body.toString()).toContain('CHC_Mathematics_MTH');
  });
});

describe('the remark search', () => {
  test('six choosers, the remark type already on subject remarks', async () => {
    await show(<Remark />, 'Remark');
    // The sixth chooser is recognised by its chosen value, and the loop below covers the five
    // others by label.
    expect(screen.getByText('Subject Remark')).toBeTruthy();
    for (const label of ['Subject', 'Class/Grade', 'Term/Quater', 'Session', 'Remark for'])
      expect(screen.getByLabelText(new RegExp(`^${label}(, |$)`))).toBeTruthy();
    expect(screen.getByText('Select Term/Quarter')).toBeTruthy();
  });

  test('with the remark type cleared the subject goes and "Next" says it is not ready', async () => {
    const w = await show(<Remark />, 'Remark');
    pick('Class/Grade', 'JSS 2B');
    // Picking the item that is already chosen clears it. The same pick at the end of the test
    // chooses it again and brings the subject chooser back.
    pick('Remark Type', 'Subject Remark');
    expect(screen.getByText('Select Remark type')).toBeTruthy();
    expect(screen.queryByLabelText(/^Subject(, |$)/)).toBeNull();
    // Subject, term and session are empty too, yet the remark type decides the notice because it
    // is checked first.
    expect(noticeAfterNext()).toBe('In progress, will be out soon');
    expect(w.requests).toEqual([]);
    pick('Remark Type', 'Subject Remark');
    expect(screen.getByLabelText(/^Subject(, |$)/)).toBeTruthy();
  });

  test('"Next" without the occasion asks for it', async () => {
    await show(<Remark />, 'Remark');
    pick('Subject', 'Mathematics');
    pick('Class/Grade', 'JSS 2B');
    pick('Term/Quater', 'First Term');
    pick('Session', '2025/2026');
    expect(noticeAfterNext()).toBe('Select Remark type before proceeding');
  });

  test('"Next" with everything sends the occasion with the search', async () => {
    const w = await show(<Remark />, 'Remark');
    pick('Subject', 'Mathematics');
    pick('Class/Grade', 'JSS 2B');
    pick('Term/Quater', 'First Term');
    pick('Session', '2025/2026');
    pick('Remark for', 'End of Term');
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('Opened LoadSubjectRemark')).toBeTruthy();
    await waitFor(() => expect(w.sent('fetchStudentForSubjectRemark')).toHaveLength(1));
    // The chooser shows "End of Term", while the service receives the value "endofterm".
    expect(w.sent('fetchStudentForSubjectRemark')[0].get('remarkType')).toBe('endofterm');
  });
});
