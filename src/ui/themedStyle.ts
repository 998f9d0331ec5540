import { APP_STYLES } from '../core/palette';
import type { ThemeStore } from '../core/ThemeStore';
import { getSheet } from '../core/themeSheet';
import { useStores } from './storeContext';

// Two greys share a name: the palette's never changes, the theme store's follows the
// current child or school. Pieces say which one they mean.
export type ColourSource = 'palette' | 'theme';

export function colourFrom(source: ColourSource, theme: ThemeStore): string {
  return source === 'theme' ? theme.APP_STYLES._defalutColor : APP_STYLES._defalutColor;
}

// Read inside an observer, so the caller redraws when the theme colour changes.
export function useThemeColour(): string {
  const { ThemeStore } = useStores();
  return ThemeStore.APP_STYLES._defalutColor;
}

export function useThemeSheet() {
  const { ThemeStore } = useStores();
  return getSheet(ThemeStore);
}

export const fixedColour = APP_STYLES._defalutColor;
