import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// False while a screen's first draw is made, true from a draw just after it. A piece that
// no one sees at first (a closed menu, an icon whose font is still on its way) keeps its
// code and its drawing out of the first frame.
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}

// Runs `run` once the frame now being made has been painted (a frame callback runs before
// the paint; a timer set from it, after). Gives a way to cancel before then.
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// In the browser, false until the app's first frame is on the page. What that frame does
// not show (a picture behind it, the phone-number library) is asked for then, so that
// nothing is fetched ahead of the first screen but its own code. Pieces drawn later start
// true. Elsewhere always true: a phone's pictures and code are on the device.
let paintedOnce = false;

/** Forgets the first paint, for tests. */
export function forgetFirstPaint() {
  paintedOnce = false;
}

export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(() => paintedOnce || Platform.OS !== 'web');
  useEffect(() => {
    if (painted) return undefined;
    return afterPaint(() => {
      paintedOnce = true;
      setPainted(true);
    });
  }, [painted]);
  return painted;
}
