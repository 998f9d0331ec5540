import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const whenIdle: (run: () => void) => void =
  globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));

// Draws a piece once, when the page is idle, into a node that never joins the page: the
// first real draw then finds its modules run and its functions compiled, which is most of
// what a first draw costs more than a second. Give it a piece that reads no provider. It
// only saves time: a piece that fails here is left to fail, or not, where it is shown.
export function drawOffScreen(element: () => ReactElement): void {
  whenIdle(() => {
    const root = createRoot(document.createElement('div'), { onUncaughtError: () => {} });
    try {
      flushSync(() => root.render(element()));
    } catch {
      // See above.
    } finally {
      root.unmount();
    }
  });
}
