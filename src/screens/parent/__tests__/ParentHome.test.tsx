/*
 * Checks the home's tiles from the outside: their exact labels, the route each press leads to, and
 * the notice of the one tile that has no route. Each test draws the home anew in a navigator that
 * starts on the Home route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notices } from '../../../core/notices';
import { renderScreen } from '../../../testing';
import { ParentHome } from '../ParentHome';

const draw = () => renderScreen(<ParentHome />, { route: { name: 'Home' } });

describe('parent home', () => {
  test('six tiles with their labels as written', () => {
    draw();
    for (const label of [
      'Payment ',
      'Result ',
      ' Assignment ',
      ' Leaning Video ',
      ' Calender ',
      ' Attendance ',
    ])
      expect(screen.getByText(label)).toBeTruthy();
  });

  test.each([
    ['Payment', 'Payment'],
    ['Result', 'Result'],
    ['Assignment', 'AssignmentList'],
    ['Leaning Video', 'ChooseCategory'],
    ['Calender', 'SchoolCalender'],
  ])('"%s" opens %s', async (tile, route) => {
    const { navigation } = draw();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // A tile passes the route name alone, so the opened screen must manage without params.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test('"Attendance" says "Coming Soon" after a second and stays home', async () => {
    const { navigation } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    // Checked right after the press: the notice has to come later, not within the press itself.
    expect(notices.shownNotices).not.toContain('Coming Soon');
    await waitFor(() => expect(notices.shownNotices).toContain('Coming Soon'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
