import { useFonts } from 'expo-font';

// The font is bundled; a failed load falls back to the system face rather than blocking.
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
