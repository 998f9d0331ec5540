/*
 * Renders the list on stores from the default wiring and checks what it shows offline, with rows,
 * and after a pull. Rows go straight into the observable store rather than through props, so the
 * screen has to react to the store. The number of offline flashes serves as the count of loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { readAssignment } from '../../../../data/rows';
import { defaultWiring, renderScreen } from '../../../../testing';
import { AssignmentList } from '../AssignmentList';

const offlineBanners = (told: { flashes: { message: string }[] }) =>
  told.flashes.filter((f) => f.message === 'You Are Offline!!!').length;

describe('AssignmentList', () => {
  test('offline: the store text, no overlay; with rows: one per assignment, opening it', async () => {
    const wiring = defaultWiring();
    renderScreen(<AssignmentList />, { stores: wiring.stores });
    expect(await screen.findByText('You Are Offline!!!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The act around runInAction lets the re-render finish first, since the getByText below does
    // not wait.
    act(() =>
      runInAction(() => {
        wiring.school.StudentAssignment.Assignment = [
          readAssignment({ idx: 'A1', name: 'Mathematics', title: 'Fractions practice' }),
          readAssignment({ idx: 'A2', name: 'Basic Science', title: 'How plants make food' }),
        ];
      }),
    );
    expect(screen.getByText('Fractions practice')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Basic Science/ }));
    expect(screen.getByText('Opened SubmitAssignment')).toBeTruthy();
  });

  test('pulling the list down loads again', async () => {
    const wiring = defaultWiring();
    runInAction(() => {
      wiring.school.StudentAssignment.Assignment = [readAssignment({ idx: 'A1', name: 'Maths' })];
    });
    renderScreen(<AssignmentList />, { stores: wiring.stores });
    // The first load must have flashed before the pull, or the second count could not be put down
    // to the refresh.
    await waitFor(() => expect(offlineBanners(wiring.told)).toBe(1));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(offlineBanners(wiring.told)).toBe(2);
  });
});
