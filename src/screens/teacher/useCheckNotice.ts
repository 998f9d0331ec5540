import { useEffect, useRef } from 'react';

import { ShowNotification } from '../../core/AppUtils';

// A search screen's check notice shows a second after "Next"; a later valid "Next" or
// leaving the screen calls off one not yet shown.
export function useCheckNotice() {
  const pending = useRef<(() => void) | undefined>(undefined);
  const drop = () => {
    pending.current?.();
    pending.current = undefined;
  };
  useEffect(() => drop, []);
  return {
    tell(text: string) {
      drop();
      pending.current = ShowNotification(text, true);
    },
    drop,
  };
}
