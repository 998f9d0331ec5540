import type { ThemeStore } from './ThemeStore';

// Built on every draw so that observers redraw when the theme colour changes.
export function getSheet(theme: ThemeStore) {
  return { background: { backgroundColor: theme.APP_STYLES._defalutColor } };
}

export type ThemeSheet = ReturnType<typeof getSheet>;
