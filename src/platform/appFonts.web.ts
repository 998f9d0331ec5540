let declared = false;

// Browsers swap a face in when it arrives, so nothing waits for it. The faces are declared
// once, by hand: the font loader's wait and style-sheet scans cost the first screen time.
// In the browser build a font's module is its address (images are records with a `uri`).
export function useAppFonts(fonts: Record<string, number | string>): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.textContent = Object.entries(fonts)
      .map(([family, source]) => {
        const url = JSON.stringify(String(source));
        return `@font-face{font-family:${JSON.stringify(family)};src:url(${url});font-display:swap}`;
      })
      .join('');
    document.head.appendChild(style);
  }
  return true;
}
