import { Platform, type ViewStyle } from 'react-native';

// A box never narrower than its longest word, so large text or a small screen wraps between
// words (a row of such boxes wraps onto more lines) instead of breaking "2025/2026" in two.
// The browser knows this size; a phone's layout has no such value.
export const wholeWords: ViewStyle =
  Platform.OS === 'web' ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : {};
