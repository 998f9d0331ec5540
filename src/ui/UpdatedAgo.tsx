import { useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { updatedAgo, type UpdatedAgo as Ago } from '../core/updatedAgo';
import { AppText } from './AppText';

const TICK_MS = 30_000;

// One clock for every note on screen, read again every half minute while one is shown, so
// "5 min ago" moves on.
let current = Date.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function watchClock(listener: () => void) {
  listeners.add(listener);
  current = Date.now();
  timer ??= setInterval(() => {
    current = Date.now();
    listeners.forEach((told) => told());
  }, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearInterval(timer);
    timer = undefined;
  };
}

const unwatched = () => () => undefined;
const readClock = () => current;

// "Updated … ago" for kept data fetched at `at`; null when there is nothing to date.
export function useUpdatedAgo(at: number | null): Ago | null {
  const now = useSyncExternalStore(at === null ? unwatched : watchClock, readClock, readClock);
  return at === null ? null : updatedAgo(at, now);
}

// The line under kept data whose refresh failed: when it was fetched.
export function UpdatedAgo({ at, style }: { at: number | null; style?: StyleProp<TextStyle> }) {
  const ago = useUpdatedAgo(at);
  if (!ago) return null;
  return (
    <AppText tone="pry" size="SmallText" accessibilityLabel={ago.spoken} style={style}>
      {ago.text}
    </AppText>
  );
}
