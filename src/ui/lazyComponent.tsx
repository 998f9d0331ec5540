import type { ComponentType, ReactNode } from 'react';

import { lazyValue, useLazyValue } from './lazyValue';

export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  preload(): Promise<void>;
};

type Options<P> = {
  // Drawn while the code is on its way, and after a failed fetch where `failed` is not given.
  placeholder?: (props: P) => ReactNode;
  // Drawn when the code could not be fetched; `retry` fetches it again at once.
  failed?: (retry: () => void) => ReactNode;
};

// A piece whose code is fetched when it is first drawn, not with the app's first screen;
// one fetched ahead (`preload`) draws at once. It holds its own state instead of suspending:
// React reveals a boundary that has shown its fallback some 300 ms late, and a fetch that
// fails (a dead connection) would throw into the tree and take the whole app down.
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, failed }: Options<P> = {},
): LazyComponent<P> {
  const code = lazyValue(load);

  function Lazy(props: P) {
    const { value: Component, failed: lost, retry } = useLazyValue(code);
    if (Component) return <Component {...props} />;
    if (lost && failed) return failed(retry);
    return placeholder ? placeholder(props) : null;
  }

  return Object.assign(Lazy, { preload: () => code.fetch().then(() => undefined) });
}
