import { getSheet } from '../core/themeSheet';
import { useStores } from './storeContext';

// Two greys share a name: the palette's never changes, the theme store's follows the
// current child or school. This is the theme store's, read inside an observer, so the
// caller redraws when the theme colour changes.
export function useThemeColour(): string {
  const { ThemeStore } = useStores();
  return ThemeStore.APP_STYLES._defalutColor;
}

export function useThemeSheet() {
  const { ThemeStore } = useStores();
  return getSheet(ThemeStore);
}
