import { useState, type ReactNode } from 'react';

// A dialog that is drawn only from the first time it is shown, and kept after that so that
// it closes with its own fade: a page that opens with it hidden does not pay for it.
export function OnceShown({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible ? children : null;
}
