import { useRef, useState } from 'react';

// A box that is saved when it is left: the text typed since its last save is the pending
// input, and leaving the box hands it over once. Leaving without typing hands nothing.
export function usePendingInput(initial: string, save: (typed: string) => void) {
  const [text, setText] = useState(initial);
  const pending = useRef<string | null>(null);
  return {
    value: text,
    onChangeText(typed: string) {
      pending.current = typed;
      setText(typed);
    },
    onBlur() {
      const typed = pending.current;
      if (typed === null) return;
      pending.current = null;
      save(typed);
    },
  };
}
