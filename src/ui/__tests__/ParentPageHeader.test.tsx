/*
 * Draws the parent header against an in-memory wiring of database, stores and recorded requests,
 * and checks which child becomes current. The children are put in the database before rendering,
 * the header loads them after it mounts, and the tests then look at the screen, the profile and
 * theme stores, and the requests sent. Since loading is asynchronous, a test waits for the default
 * child's name before it opens the chooser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GetPersistData } from '../../core/AppUtils';
import { storage } from '../../core/keyStore';
import { CURRENT_CHILD_KEY } from '../../data/ProfileStore';
import { defaultWiring, renderScreen, student, type Wiring } from '../../testing';
import { ParentPageHeader } from '../ParentPageHeader';

// Two children of two schools; the higher key is the default child.
async function parentOfTwo(): Promise<Wiring> {
  const w = defaultWiring();
  await w.database.insertNew(
    student(10, { S_surname: 'Okafor', S_lname: 'Ada', S_mname: '', theme: '#1e88e5' }),
    'studentList',
  );
  await w.database.insertNew(
    student(20, {
      S_surname: 'Bello',
      S_lname: 'Musa',
      S_mname: 'Ali',
      SchoolName: 'Crescent Hill',
      theme: '#8e24aa',
      current_class: 'SS 1',
    }),
    'studentList',
  );
  return w;
}

describe('parent page header', () => {
  afterEach(async () => {
    // The chosen child is persisted in the shared `storage`, outside the wiring made for each
    // test, so it is removed to keep child 10 from carrying over into a test that expects child
    // 20.
    await storage.remove(CURRENT_CHILD_KEY);
  });

  test('with no children it loads, chooses nothing and shows no name', async () => {
    const w = defaultWiring();
    renderScreen(<ParentPageHeader />, { stores: w.stores });
    // Lets the load started on mount settle, so the chooser is opened on its final, empty result.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText(/^Select Your Child/));
    expect(screen.getByText('Select Your Child')).toBeTruthy();
    expect(screen.queryByText(/Current Class/)).toBeNull();
    // With no child the current one stays an empty object, not null, and the colour stays the
    // default grey.
    expect(w.profile.ParentData.CCD).toEqual({});
    expect(w.theme.APP_STYLES._defalutColor).toBe('#656565');
  });

  test('makes the default child current, in its school colour, ', async () => {
    const w = await parentOfTwo();
    // The token is in the store before the header is drawn; the request that carries it goes out
    // later by itself, hence the wait below.
    w.school._UpdateFcmToken('device-token-1');
    renderScreen(<ParentPageHeader />, { stores: w.stores });
    expect(await screen.findByText('Bello Musa Ali')).toBeTruthy();
    expect(screen.getByText('Crescent Hill')).toBeTruthy();
    expect(w.theme.APP_STYLES._defalutColor).toBe('#8e24aa');
    // The name can be on screen before the whole list is in the store, so the length is waited for
    // too.
    await waitFor(() => expect(w.profile.StudentList).toHaveLength(2));
    await waitFor(() => expect(w.requests.map((r) => r.path)).toContain('SaveFcmtoken'));
    expect(w.sent('SaveFcmtoken')[0].get('fcm_token')).toBe('device-token-1');
  });

  test('choosing a child makes it current, persists it and takes its colour; no reload', async () => {
    const w = await parentOfTwo();
    renderScreen(<ParentPageHeader />, { stores: w.stores });
    await screen.findByText('Bello Musa Ali');
    // Counted once the default child is showing, so the comparison at the end covers what happens
    // from the choice onwards.
    const requestsBefore = w.requests.length;

    fireEvent.press(screen.getByLabelText(/^Select Your Child/));
    // This text belongs to child 20's row and shows only in the open chooser, so its absence later
    // means the panel has closed.
    expect(screen.getByText('Current Class: SS 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Okafor Ada/ }));

    // The panel fades out.
    await waitFor(() => expect(screen.queryByText('Current Class: SS 1')).toBeNull());
    expect(screen.getByText('Okafor Ada')).toBeTruthy();
    expect(w.profile.ParentData.CCD.id).toBe(10);
    expect(w.theme.APP_STYLES._defalutColor).toBe('#1e88e5');
    // The write is asynchronous, so it is polled. Until something is stored, `stored &&` hands a
    // falsy value to the check, which fails and is retried instead of throwing on a missing
    // record.
    await waitFor(async () => {
      const stored = await GetPersistData<{ id: number }>(CURRENT_CHILD_KEY);
      expect(stored && stored.storeData.id).toBe(10);
    });
    expect(w.requests.length).toBe(requestsBefore);
  });

  test('the close icon closes the chooser and changes nothing', async () => {
    const w = await parentOfTwo();
    renderScreen(<ParentPageHeader />, { stores: w.stores });
    await screen.findByText('Bello Musa Ali');
    fireEvent.press(screen.getByLabelText(/^Select Your Child/));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Current Class: SS 1')).toBeNull());
    // 20 is the default child, so closing without a choice leaves it current.
    expect(w.profile.ParentData.CCD.id).toBe(20);
  });

  test('the menu button asks for the drawer', async () => {
    const { unhandled } = renderScreen(<ParentPageHeader />);
    fireEvent.press(screen.getByLabelText('Open menu'));
    // No drawer surrounds the header here, so the action it dispatches goes unhandled and is
    // collected in this list.
    expect(unhandled.map((a) => a.type)).toContain('TOGGLE_DRAWER');
    // Lets the load begun on mount finish inside act before the test ends.
    await act(async () => {});
  });
});
