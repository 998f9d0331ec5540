/*
 * Drives the switch-account dialog by its labels and placeholder, as a user would. The shared
 * setup stores a parent and an educator account, loads them into the school store, puts a spy in
 * place of the real switch, and only then renders and opens the dialog. The tests read the outcome
 * from the store's visibility flag, the recorded notices, the drawn text and the spy's arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notices } from '../../core/notices';
import { defaultWiring, renderScreen, user } from '../../testing';
import { SwitchAccountDialog } from '../SwitchAccountDialog';

async function twoAccounts() {
  const w = defaultWiring();
  await w.database.insertNew(
    user(1, 'parent', { SchoolName: 'Greenfield Academy', user_id: 'GRF-PAR-1' }),
    'userList',
  );
  await w.database.insertNew(
    user(2, 'educator', {
      SchoolName: 'Crescent Hill',
      schooluniqueidx: 'SCH-2',
      deploymentidx: 'D-2',
      user_id: 'CHC-STF-7',
      schoolLogo: 'https://x.example/logo.png',
      staffName: 'Musa Ibrahim',
    }),
    'userList',
  );
  await w.school.GetApplicationUsertypes();
  // The spy resolves to true without running the real search, so the tests see just what the
  // dialog hands over.
  const switched = jest.spyOn(w.school, 'SearchForUser2SwitchTo').mockResolvedValue(true);
  renderScreen(<SwitchAccountDialog />, { stores: w.stores });
  // Opened inside act so that the redraw is done before a test makes its first query.
  act(() => w.school._ToggleSwitchModal(true));
  return { w, switched };
}

describe('switch-account dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks for a choice before switching, one second later, and stays open', async () => {
    const { w, switched } = await twoAccounts();
    fireEvent.press(screen.getByLabelText('Switch !!!'));
    // Fake time covers the one-second delay, so the notice is there without a real wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(notices.shownNotices).toContain('Please choose Account');
    expect(w.school.SwitchAccount.dialogVisible).toBe(true);
    expect(switched).not.toHaveBeenCalled();
  });

  test('switches to the chosen account with the six parts of its id', async () => {
    const { w, switched } = await twoAccounts();
    fireEvent.press(screen.getByLabelText('Choose Account'));
    // The lower-case text still finds "Crescent Hill", while the parent's row drops out of the
    // list.
    fireEvent.changeText(screen.getByPlaceholderText('Search Items...'), 'crescent');
    expect(screen.queryByLabelText('Greenfield Academy (parent)')).toBeNull();
    fireEvent.press(screen.getByLabelText('Crescent Hill (educator)'));
    fireEvent.press(screen.getByLabelText('Submit'));
    fireEvent.press(screen.getByLabelText('Switch !!!'));
    expect(w.school.SwitchAccount.dialogVisible).toBe(false);
    // The arguments are positional: school, deployment, user id, user type, logo, staff name.
    // Swapping two strings would pass the type check, and only this expectation would show it.
    expect(switched).toHaveBeenCalledWith(
      'SCH-2',
      'D-2',
      'CHC-STF-7',
      'educator',
      'https://x.example/logo.png',
      'Musa Ibrahim',
    );
  });

  test('"Cancel" hides the dialog and keeps the choice for the next time', async () => {
    const { w } = await twoAccounts();
    fireEvent.press(screen.getByLabelText('Choose Account'));
    fireEvent.press(screen.getByLabelText('Greenfield Academy (parent)'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(w.school.SwitchAccount.dialogVisible).toBe(false);
    act(() => w.school._ToggleSwitchModal(true));
    // Nothing is chosen after reopening, so the label can only come from the choice made before
    // "Cancel".
    await waitFor(() => expect(screen.getByText('Greenfield Academy (parent)')).toBeTruthy());
  });
});
