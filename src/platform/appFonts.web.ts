import { Asset } from 'expo-asset';

let declared = false;

// Browsers swap a face in when it arrives, so nothing waits for it. The faces are declared
// once, by hand: the font loader's wait and style-sheet scans cost the first screen time.
export function useAppFonts(fonts: Record<string, number>): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.textContent = Object.entries(fonts)
      .map(([family, source]) => {
        const url = JSON.stringify(Asset.fromModule(source).uri);
        return `@font-face{font-family:${JSON.stringify(family)};src:url(${url});font-display:swap}`;
      })
      .join('');
    document.head.appendChild(style);
  }
  return true;
}
