/*
 * Checks which picture addresses are accepted and what is drawn when there is no picture to show.
 * `pictureSource` turns an input into an image source or null, and `RemoteImage` draws an empty
 * frame for a refused address as well as for one that fails while loading. An accessibility label
 * decides whether either form is announced as an image or hidden.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../../testing';
import { pictureSource, RemoteImage } from '../RemoteImage';

describe('picture addresses', () => {
  // The scheme is matched ignoring case and outer spaces are trimmed. A number passes through
  // unchanged, as React Native refers to bundled images by number. Other schemes, relative paths
  // and ready-made `uri` objects give null.
  test.each([
    ['https://files.example.com/p.png', { uri: 'https://files.example.com/p.png' }],
    ['HTTP://127.0.0.1/files/a.png', { uri: 'HTTP://127.0.0.1/files/a.png' }],
    ['  https://x.example/a.png ', { uri: 'https://x.example/a.png' }],
    [7, 7],
    ['', null],
    ['null', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    ['/uploads/pic.png', null],
    [null, null],
    [undefined, null],
    [{ uri: 'https://x.example/a.png' }, null],
  ])('%j draws %j', (source, expected) => {
    expect(pictureSource(source)).toEqual(expected);
  });
});

describe('remote image', () => {
  test('draws the empty frame for an address it will not load', () => {
    const { UNSAFE_queryByType } = renderScreen(<RemoteImage source="not a url" />);
    expect(UNSAFE_queryByType(Image)).toBeNull();
    // Unnamed, it is decoration: kept from assistive technology.
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.getByTestId('empty-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['not a url', 'the empty frame'],
    ['https://x.example/ada.png', 'a picture still loading'],
  ])('a named picture is an image by that name: %s (%s)', (source) => {
    renderScreen(<RemoteImage source={source} accessibilityLabel="Photo of Ada" />);
    expect(screen.getByRole('image', { name: 'Photo of Ada' })).toBeTruthy();
  });

  test('a picture that fails to load becomes the empty frame; a new address is tried', () => {
    const { UNSAFE_getByType, UNSAFE_queryByType, rerender } = renderScreen(
      <RemoteImage source="https://x.example/broken.png" />,
    );
    // Nothing is really downloaded in a test, so the failure is raised by calling the image's own
    // handler.
    act(() => UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'gone' } }));
    expect(UNSAFE_queryByType(Image)).toBeNull();
    // `rerender` keeps the same component instance, so the failure has to be tied to the address:
    // a flag that simply stayed set would leave the frame empty for the new one too.
    rerender(<RemoteImage source="https://x.example/other.png" />);
    expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.example/other.png' });
  });
});
