import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

// Loads that a tap starts for the screen it opens, so that their requests go out while the
// screen's code and first draw are still on their way. The screen takes each one over on
// its first showing instead of starting it a second time. Whatever was not taken over when
// the screen tapped from is back in view is forgotten: a later opening (through the
// browser's history, say) loads afresh, for the child chosen by then.
const started = new WeakMap<object, Map<string, Promise<void>>>();

export function startEarly(owner: object, name: string, load: () => Promise<void>): void {
  const loads = started.get(owner) ?? new Map<string, Promise<void>>();
  started.set(owner, loads);
  loads.set(name, load());
}

// The load a tap started under this name, once: a second showing starts its own.
export function takeEarly(owner: object, name: string): Promise<void> | undefined {
  const loads = started.get(owner);
  const load = loads?.get(name);
  loads?.delete(name);
  return load;
}

export function dropEarly(owner: object): void {
  started.get(owner)?.clear();
}

// On the screen that taps: whatever its last tap started and nobody took is dropped when
// it is in view again.
export function useDropEarlyOnFocus(owner: object): void {
  useFocusEffect(useCallback(() => dropEarly(owner), [owner]));
}
