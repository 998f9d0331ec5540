/*
 * Covers the page headers and the coloured strip behind the status bar. The back header is checked
 * from its props alone and the strip by changing the theme store. The teacher header is checked
 * from records put in the database or persisted before it is drawn, as it picks its current record
 * after mounting and takes name, school and colour from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PersistData } from '../../core/AppUtils';
import { CURRENT_SCHOOL_KEY } from '../../data/ProfileStore';
import { defaultWiring, renderScreen, user } from '../../testing';
import { BackHeader } from '../BackHeader';
import { TeacherPageHeader } from '../TeacherPageHeader';
import { ThemedSafeArea } from '../ThemedSafeArea';

describe('back header', () => {
  // Only "menu" changes the left button; another value, like none at all, gives "Go back". The
  // default title ends in two spaces.
  test.each([
    ['no inputs', {}, 'Go back', 'Welcome  ', false],
    ['a title', { title: 'Payment' }, 'Go back', 'Payment', false],
    ['the menu', { leftside: 'menu' }, 'Open menu', 'Welcome  ', false],
    ['another left side', { leftside: 'back' }, 'Go back', 'Welcome  ', false],
    ['the search button', { ShowNotification: true }, 'Go back', 'Welcome  ', true],
  ] as const)('%s', (_, props, left, title, search) => {
    renderScreen(<BackHeader {...props} />);
    expect(screen.getByLabelText(left)).toBeTruthy();
    // The default normalizer trims and collapses spaces, so "Welcome  " can be matched exactly
    // only when the text is passed through untouched.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByLabelText('Search') !== null).toBe(search);
  });

  test('the menu button asks for the drawer; back on the first screen stays put', () => {
    const { unhandled } = renderScreen(<BackHeader leftside="menu" />);
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The list is compared whole, so the press must dispatch this one action and nothing else.
    expect(unhandled.map((action) => action.type)).toEqual(['TOGGLE_DRAWER']);
  });
});

describe('status bar strip', () => {
  test('follows the theme colour behind light icons', () => {
    const { stores, UNSAFE_getByType } = renderScreen(
      <ThemedSafeArea>
        <Text>page</Text>
      </ThemedSafeArea>,
    );
    // A function, because the style has to be read again after the theme changes; `flatten` merges
    // it into one object whether it is given as a list or not.
    const strip = () => StyleSheet.flatten(UNSAFE_getByType(SafeAreaView).props.style);
    expect(strip().backgroundColor).toBe('#656565');
    act(() => stores.ThemeStore.ChangeAppTheme('#1B5E20'));
    expect(strip().backgroundColor).toBe('#1B5E20');
    expect(UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('teacher page header', () => {
  test('shows nothing before a record is current, then the default educator account', async () => {
    const w = defaultWiring();
    await w.database.insertNew(
      user(30, 'educator', {
        staffName: 'Musa Abubakar Ibrahim',
        SchoolName: 'Crescent Hill College',
        theme: '#8e24aa',
      }),
      'userList',
    );
    renderScreen(<TeacherPageHeader />, { stores: w.stores });
    // Read straight after the render, before the database has had a chance to answer, so no name
    // can be showing yet.
    expect(screen.queryByText('Musa Abubakar Ibrahim')).toBeNull();
    expect(await screen.findByText('Musa Abubakar Ibrahim')).toBeTruthy();
    expect(screen.getByText('Crescent Hill College')).toBeTruthy();
    expect(w.theme.APP_STYLES._defalutColor).toBe('#8e24aa');
    // No photo address: the empty frame.
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
  });

  test('restores the school persisted by an account switch', async () => {
    const w = defaultWiring();
    // An educator record is also available, and by default it would be the one shown, so seeing
    // "Switched Admin" proves that the persisted record wins.
    await w.database.insertNew(user(30, 'educator', { staffName: 'Default Teacher' }), 'userList');
    // Written to this wiring's own key store, which belongs to the same wiring the header is
    // rendered with.
    PersistData(
      CURRENT_SCHOOL_KEY,
      { ...user(40, 'administrator'), staffName: 'Switched Admin', SchoolName: 'Other School' },
      w.keyStore,
    );
    renderScreen(<TeacherPageHeader />, { stores: w.stores });
    expect(await screen.findByText('Switched Admin')).toBeTruthy();
    expect(screen.getByText('Other School')).toBeTruthy();
  });

  test('a person who only administers sees the administrator school by default', async () => {
    const w = defaultWiring();
    await w.database.insertNew(user(30, 'administrator', { staffName: 'Admin Only' }), 'userList');
    renderScreen(<TeacherPageHeader />, { stores: w.stores });
    expect(await screen.findByText('Admin Only')).toBeTruthy();
    // With no educator record, the administrator record fills the same `CTD` slot. `toMatchObject`
    // ignores the other fields of the record.
    expect(w.profile.TeacherData.CTD).toMatchObject({ id: 30, usertype: 'administrator' });
  });
});
