/*
 * Checks the page scaffold: the header, the pieces around the list, the empty state and the room
 * made for the keyboard. The keyboard tests render `Page` through the `page` helper, which
 * supplies the safe area insets, and switch `Platform.OS` to stand on each system in turn.
 */
import { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { renderScreen } from '../../testing';
import { ListPage, Page } from '../ListPage';

/**
 * Top and bottom differ, so an offset taken from the wrong edge would fail the test.
 */
const STRIP: EdgeInsets = { top: 32, right: 0, bottom: 20, left: 0 };

/**
 * The provider here is the nearest one, so its value overrides insets from further out; insets
 * left out become null.
 */
function page(props: { avoidKeyboard?: boolean; insets?: EdgeInsets | null }) {
  return renderScreen(
    <SafeAreaInsetsContext.Provider value={props.insets ?? null}>
      <Page title="Load Score" avoidKeyboard={props.avoidKeyboard}>
        <Text>Body</Text>
      </Page>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('page scaffold', () => {
  test('the back header with its title, the fixed pieces, the list and the overlays', () => {
    renderScreen(
      <ListPage
        title="Result"
        above={<Text>Cards</Text>}
        data={[{ id: 'a' }]}
        busy={false}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>Row {item.id}</Text>}
      >
        <Text>Dialog</Text>
      </ListPage>,
    );
    expect(screen.getByRole('header', { name: 'Result' })).toBeTruthy();
    for (const shown of ['Cards', 'Row a', 'Dialog']) expect(screen.getByText(shown)).toBeTruthy();
  });

  test('another header takes the back header’s place', () => {
    renderScreen(<Page header={<Text>Own header</Text>} />);
    expect(screen.getByText('Own header')).toBeTruthy();
    // "Go back" is looked up by its label, so its absence shows that the back header was replaced
    // and not just covered.
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  test('an empty list shows its error text under the header', () => {
    renderScreen(
      <ListPage
        title="Assignment"
        data={[]}
        busy={false}
        errorMessage="No Record Found"
        keyExtractor={(_, index) => String(index)}
        renderItem={() => null}
      />,
    );
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  describe('room for the keyboard', () => {
    // Puts `Platform.OS` back after each test; otherwise the replaced system would carry over into
    // the next one.
    afterEach(() => jest.restoreAllMocks());

    test.each(['ios', 'android'] as const)(
      'on %s the page takes padding for it, measured below the status bar strip',
      (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        const { UNSAFE_getByType } = page({ avoidKeyboard: true, insets: STRIP });
        const room = UNSAFE_getByType(KeyboardAvoidingView);
        expect(room.props.behavior).toBe('padding');
        // With the strip above, the offset must be 32: the page begins that far below the top of
        // the window.
        expect(room.props.keyboardVerticalOffset).toBe(STRIP.top);
        expect(screen.getByText('Body')).toBeTruthy();
      },
    );

    // Each case drops one condition: the first is on iOS but does not ask for room, the second
    // asks for it in the browser.
    test.each([
      ['a page without input boxes', 'ios', false],
      ['the browser, which moves its own page', 'web', true],
    ] as const)('none on %s', (_, os, avoidKeyboard) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { UNSAFE_queryByType } = page({ avoidKeyboard });
      // The body is checked as well, so the page must still draw its content without the wrapper.
      expect(UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
      expect(screen.getByText('Body')).toBeTruthy();
    });

    test('without safe area insets the offset is nought', () => {
      const { UNSAFE_getByType } = page({ avoidKeyboard: true, insets: null });
      // Null insets must give a plain 0, not an error from reading `top` off nothing.
      expect(UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
    });
  });
});
