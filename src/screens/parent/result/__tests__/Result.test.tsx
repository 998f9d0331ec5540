/*
 * Drives the result screen through its real stores, with the result rows written straight into the
 * school store. draw prepares the child and its terms before rendering, and showResult then fills
 * in the result, so tests call them in that order. The last test goes past the fixed rows and
 * feeds generated ones through readResultRow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { readResultRow, type ResultRow } from '../../../../data/rows';
import { notices } from '../../../../core/notices';
import { defaultWiring, renderScreen, student, term } from '../../../../testing';
import { Result } from '../Result';

/**
 * parts is loosely typed so that tests can write one-key records such as { Exam: 52 } directly;
 * the cast does no conversion.
 */
const subject = (title: string, score: number, grade: string, parts: object[]): ResultRow => ({
  title,
  progressInd: '1',
  colorprog: '#2e7d32',
  resultDivision: parts as ResultRow['resultDivision'],
  score,
  grade,
});
const MATHS = subject('Mathematics', 85, 'A', [{ 'CA 1': 16 }, { Exam: 52 }]);
/**
 * Has no parts and a score of 0. Its grade text appears nowhere else in the fixtures, so finding
 * it proves that this entry is open.
 */
const FRENCH = subject('French', 0, 'nill', []);

// The chosen child, the terms of its school in the database, and the screen. Offline,
// so the result load sends nothing and the test fills the result in.
async function draw(terms: string[] = ['First Term', 'Second Term']) {
  // Each call makes its own wiring, so the stores and rows set by one test are not handed to the
  // next.
  const wiring = defaultWiring();
  // The terms go in before the screen renders, because the screen's own load must find them. The
  // ids run from 100, so two terms get 100 and 101.
  await wiring.database.insertMany(
    terms.map((name, i) => term(100 + i, name)),
    'termList',
  );
  // The child must be chosen before rendering, since the screen draws its cards from it. SCH-1 is
  // the school id that the refresh test expects in the term request.
  wiring.profile.ChangeCurrentChild(student(9, { schooluniqueidx: 'SCH-1' }));
  const view = renderScreen(<Result />, { stores: wiring.stores, route: { name: 'Result' } });
  // Waits until the store holds the inserted terms, so that a test can open the chooser at once.
  // With an empty list the condition may hold from the start.
  await waitFor(() => expect(wiring.school.SchoolGeneralData.Termlist).toHaveLength(terms.length));
  return { ...view, wiring, school: wiring.school, profile: wiring.profile };
}

/**
 * One MobX action sets the rows and the address together, so observers never see new rows with an
 * old address; act lets React finish the redraw before the test goes on.
 */
const showResult = (school: ReturnType<typeof defaultWiring>['school'], rows: ResultRow[]) =>
  act(() =>
    runInAction(() => {
      school.StudenResult.MyResult = rows;
      school.StudenResult.OnlineUrl = 'https://results.example.com/sheet/1';
    }),
  );

describe('the result screen', () => {
  test('the child cards, and the first subject open with its score, grade and parts', async () => {
    const { school } = await draw();
    for (const text of ['ADM-9', 'JSS 2', 'First Term', '2023/2024', 'Click to change term '])
      expect(screen.getByText(text)).toBeTruthy();
    showResult(school, [MATHS, FRENCH]);

    // The name is matched by its start because the head also holds the score, which can become
    // part of the button's name.
    const maths = screen.getByRole('button', { name: /^Mathematics/ });
    expect(maths.props.accessibilityState).toEqual({ expanded: true });
    // One Grade line for two subjects means that only one card is open, and the missing "nill"
    // below shows that it is not the French one.
    expect(screen.getAllByText('Grade')).toHaveLength(1);
    for (const text of ['85', 'A', 'CA 1', '16', 'Exam', '52'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('nill')).toBeNull();

    // Opening French leaves Mathematics open, which is why the next press on Mathematics closes it
    // and takes its part "CA 1" away.
    fireEvent.press(screen.getByRole('button', { name: /^French/ }));
    expect(screen.getByText('nill')).toBeTruthy();
    fireEvent.press(maths);
    expect(screen.queryByText('CA 1')).toBeNull();
  });

  test('"View Full Result " opens the full result with the address of that result', async () => {
    const { school, navigation } = await draw();
    showResult(school, [MATHS]);
    // The trailing space belongs to the label: a string name is compared in full, though the
    // matcher's default normaliser may trim the text it reads.
    fireEvent.press(screen.getByRole('button', { name: 'View Full Result ' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OnlineResult'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      data: 'https://results.example.com/sheet/1',
    });
  });

  test('no subjects: no button, the overlay while loading, then the store error text', async () => {
    const { school } = await draw();
    // The busy flag is set by hand, as no request is in flight that would set it.
    act(() => school._ToggleProcessing(true));
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // Clearing the flag and setting the message in one action avoids a redraw in between with
    // neither overlay nor text.
    act(() =>
      runInAction(() => {
        school._ToggleProcessing(false);
        school.StudenResult.ErrorMessage = 'Result not Available';
      }),
    );
    expect(screen.getByText('Result not Available')).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'View Full Result ' })).toBeNull();
  });
});

test('pulling the subjects down loads the result and the terms again', async () => {
  const { school } = await draw();
  showResult(school, [MATHS]);
  // The spies are set after draw, so calls made while the screen opened are not counted. They
  // still call through to the real methods.
  const result = jest.spyOn(school, 'LoadStudentResult');
  const terms = jest.spyOn(school, 'GetSchoolTermList_v2');
  // Calls the handler directly, because the test renderer has no pull gesture to perform.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(result).toHaveBeenCalledTimes(1);
  expect(terms).toHaveBeenCalledWith('SCH-1');
});

describe('the term dialog', () => {
  // Finding the title straight after the press also proves that the dialog opened, so the tests
  // can go on without waiting.
  const openDialog = () => {
    fireEvent.press(screen.getByRole('button', { name: /Click to change term/ }));
    expect(screen.getByText('Change Current Term')).toBeTruthy();
  };

  test('"Reload Data" with no term picked: the delayed notice, and the dialog stays', async () => {
    // An empty term list leaves nothing to pick, so the choice stays empty up to the confirm
    // press.
    const { school } = await draw([]);
    const load = jest.spyOn(school, 'LoadStudentResult');
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Select Term' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Reload Data' }));
    // Checked without waiting, right after the press: the list must still be empty here, which
    // proves that the notice comes with a delay.
    expect(notices.shownNotices).toEqual([]);
    await waitFor(() => expect(notices.shownNotices).toContain('Please choose a Term to proceed'));
    expect(screen.getByText('Change Current Term')).toBeTruthy();
    // Comes after the wait for the notice, so a load started during the delay would be caught too.
    expect(load).not.toHaveBeenCalled();
  });

  test('"Cancel" keeps the pick; "Reload Data" changes the term in memory and loads', async () => {
    const { school, profile } = await draw();
    const load = jest.spyOn(school, 'LoadStudentResult');
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Select Term' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Second Term' }));
    // Submit closes the chooser's choice, while Cancel on the next line belongs to the term dialog
    // around it.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Picking alone must not touch the child's term; only the confirm press does that.
    expect(profile.ParentData.CCD.current_term).toBe('First Term');

    openDialog();
    // The pick outlives the cancelled dialog. The child's card still says First Term at this
    // point, so this text can only come from the chooser.
    expect(screen.getByText('Second Term')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload Data' }));
    expect(profile.ParentData.CCD.current_term).toBe('Second Term');
    expect(screen.getByRole('button', { name: /Click to change term/ })).toHaveTextContent(
      /Second Term/,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });
});

test('the subjects draw whatever rows arrive, and the overlay never stays', () => {
  // Any value a field could arrive with: missing, very long, markup-like, numeric or a list.
  // fc.double also yields NaN and the infinities by default.
  const field = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.string(),
    fc.string({ minLength: 5000, maxLength: 20000 }),
    fc.constantFrom('<script>alert(1)</script>', 'url(javascript:alert(1))', 'red'),
    fc.double(),
    fc.integer(),
    fc.array(
      fc.oneof(fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer())), fc.string()),
    ),
  );
  // A subject as the reply sends it, read as the result's load reads it.
  const graded = fc.record(
    { score: field, grade: field, progresscolor: field },
    { requiredKeys: [] },
  );
  // An entry is either a record with any of its keys left out or a bare value that is no record at
  // all.
  const row = fc.oneof(
    fc.record(
      { name: field, raw: fc.oneof(field, fc.array(graded, { maxLength: 2 })), divisions: field },
      { requiredKeys: [] },
    ),
    field,
  );
  fc.assert(
    fc.property(fc.array(row, { maxLength: 6 }), (entries) => {
      // One entry gives one row, so the screen gets an empty list only when the sample itself is
      // empty.
      const rows = entries.map(readResultRow);
      // A fresh screen per sample, drawn with the rows it holds.
      const view = renderScreen(<Result />, { route: { name: 'Result' } });
      const school = view.stores.SchoolStore;
      act(() =>
        runInAction(() => {
          school.StudenResult.MyResult = rows;
          school.StudenResult.ErrorMessage = 'none';
        }),
      );
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      // "none" is written to the store in every sample but is expected on screen only without
      // rows; with rows the full result button takes its place.
      if (rows.length === 0) expect(screen.getByText('none')).toBeTruthy();
      else expect(screen.getByRole('button', { name: 'View Full Result ' })).toBeTruthy();
      // Without this, the next sample would render beside this one and the single-match queries
      // could find two screens.
      view.unmount();
    }),
    { numRuns: 40 },
  );
});
