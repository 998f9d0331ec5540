/*
 * Sets the default font, then renders one plain and one self-styled Text to see which family wins.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { setDefaultFontFamily } from '../defaultFont';

test('every Text gets the default family unless it names its own', () => {
  setDefaultFontFamily('CircularStd-Book');
  // The repeated call must leave the already wrapped Text alone.
  setDefaultFontFamily('CircularStd-Book');
  // Read after the calls, because the wrapping replaces the export.
  const { Text } = ReactNative;
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'Ionicons', fontSize: 12 }}>icon</Text>
    </>,
  );
  const flat = (name: string) => ReactNative.StyleSheet.flatten(screen.getByText(name).props.style);
  expect(flat('plain').fontFamily).toBe('CircularStd-Book');
  expect(flat('icon')).toMatchObject({ fontFamily: 'Ionicons', fontSize: 12 });
});
