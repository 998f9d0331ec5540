import { useState, type ReactNode } from 'react';

// A dialog that is drawn only from the first time it is shown, and kept after that so that
// it closes with its own fade: a page that opens with it hidden does not pay for it.
// The dialog is given as a function, so that its code, too, first runs when it is shown.
export function OnceShown({ visible, render }: { visible: boolean; render: () => ReactNode }) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible ? render() : null;
}
