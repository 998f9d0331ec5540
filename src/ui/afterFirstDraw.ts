import { useEffect, useState } from 'react';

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
