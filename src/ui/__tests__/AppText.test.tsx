/*
 * Checks the style `AppText` finally draws with, for several named sizes and for a caller's
 * overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_FONT } from '../../core/appFont';
import { AppText, type TextSize } from '../AppText';

/**
 * Flattening merges nested styles with later entries winning, so the checks see the end result.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  test.each([
    ['SmallText', 13],
    ['MediumText', 16],
    ['caption', 12],
    ['giant', 40],
  ] as [TextSize, number][])('size %s draws at %i', (size, fontSize) => {
    render(<AppText size={size}>sized</AppText>);
    expect(drawn('sized')).toMatchObject({ fontSize, fontFamily: APP_FONT, color: '#424242' });
  });

  test("a screen's own style wins over the tone, the size and the weight", () => {
    render(
      <AppText tone="BlueColor" size="medium" bold style={{ color: '#000', fontSize: 9 }}>
        own
      </AppText>,
    );
    // The given style sets colour and size, which replace the tone's and the size's; it names no
    // weight or font, so those stay.
    expect(drawn('own')).toMatchObject({
      color: '#000',
      fontSize: 9,
      fontWeight: 'bold',
      fontFamily: APP_FONT,
    });
  });
});
