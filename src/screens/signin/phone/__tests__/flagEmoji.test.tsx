/*
 * Checks the phone's flag, an emoji made of two regional indicator letters: N is 13 after A, and
 * U+1F1E6 plus 13 is U+1F1F3.
 */
import { render, screen } from '@testing-library/react-native';

import { FlagPicture as NativeFlag, flagEmoji } from '../FlagPicture';

describe('FlagPicture on the phone', () => {
  it.each([
    ['NG', '\u{1F1F3}\u{1F1EC}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['AC', '\u{1F1E6}\u{1F1E8}'],
  ])('%s is drawn as its flag emoji', (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
    render(<NativeFlag isoCode={code} style={{ width: 36, height: 18 }} />);
    expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeTruthy();
  });

  // "QQ" has the right shape but no flag; the others have a wrong length or a digit.
  it.each(['QQ', 'N', 'ngr', '1A', ''])('keeps an empty box for %j', (code) => {
    expect(flagEmoji(code)).toBeNull();
    render(<NativeFlag isoCode={code} style={{ width: 36, height: 18 }} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
