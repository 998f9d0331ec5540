import { useEffect, useState } from 'react';

// Code fetched on first use, kept once in: a failed fetch is forgotten, so the next use
// (or the hook's own retry) fetches it again.
export type LazyValue<T> = { current(): T | null; fetch(): Promise<T> };

export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => value,
    fetch: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

// A failed fetch is tried again on its own this long after, for as long as it is wanted.
export const LAZY_RETRY_MS = 5000;

// The value once fetched (null until then); `failed` after a failed fetch, until a retry,
// which comes by itself after LAZY_RETRY_MS or at once through `retry`.
// Fetched once `wanted`, which it is unless told otherwise.
export function useLazyValue<T>(
  lazy: LazyValue<T>,
  wanted = true,
): {
  value: T | null;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState<{ loaded: T } | null>(() => {
    const now = lazy.current();
    return now === null ? null : { loaded: now };
  });
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (value || !wanted) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    lazy.fetch().then(
      (loaded) => live && setValue({ loaded }),
      (error: unknown) => {
        console.warn('Fetching a piece of the app failed', error);
        if (!live) return;
        setFailed(true);
        timer = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [lazy, value, attempt, wanted]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value: value?.loaded ?? null, failed: failed && !value, retry };
}
