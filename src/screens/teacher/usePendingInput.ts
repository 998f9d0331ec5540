import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// A box that is saved when it is left: the text typed since its last save is the pending
// input, and leaving the box hands it over once. Leaving without typing hands nothing.
// A box that goes away with text still pending (its row scrolled out of the list while
// it had focus, or the screen closed) counts as left, so nothing typed is lost.
export function usePendingInput(initial: string, save: (typed: string) => void) {
  const [text, setText] = useState(initial);
  const pending = useRef<string | null>(null);
  const latestSave = useRef(save);
  useLayoutEffect(() => {
    latestSave.current = save;
  });
  const leave = useCallback(() => {
    const typed = pending.current;
    if (typed === null) return;
    pending.current = null;
    latestSave.current(typed);
  }, []);
  useEffect(() => leave, [leave]);
  return {
    value: text,
    onChangeText(typed: string) {
      pending.current = typed;
      setText(typed);
    },
    onBlur: leave,
  };
}
