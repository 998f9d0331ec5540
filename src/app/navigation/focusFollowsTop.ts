import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

type Route = { key: string };

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

// In the browser a view is its element. Elsewhere there is no document and no keyboard
// focus to move.
const elementOf = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

// Focus from a script only: Tab still passes a heading or a screen by.
function focusOn(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function focusHeading(screen: HTMLElement): boolean {
  const heading = screen.querySelector<HTMLElement>(HEADING);
  if (heading) focusOn(heading);
  return heading !== null;
}

// The keyboard's focus follows the top screen of a stack whose screens are the children
// of one view, in the routes' order. A push puts it on the new screen's heading (else on
// the screen itself), where a screen reader reads on; going back puts it again on what had
// it when that screen was covered, such as the tile that opened the screen above. Moved
// before the push is painted, it never rests on a hidden screen, so the browser does not
// blur it later in a task and a frame of their own.
export function useFocusFollowsTop(routes: readonly Route[], index: number) {
  const stack = useRef<View>(null);
  const covered = useRef(new Map<string, Element>());
  const shown = useRef(routes[index]?.key);
  // Stops the last move still to come; a state change that keeps the top keeps it.
  const pending = useRef(() => {});

  useLayoutEffect(() => {
    const topKey = routes[index]?.key;
    const before = shown.current;
    shown.current = topKey;
    const root = elementOf(stack.current);
    if (before === topKey || topKey === undefined || !root) return;
    const screens = root.children;
    const top = screens[index];
    if (!(top instanceof HTMLElement)) return;

    const active = document.activeElement;
    const beforeIndex = routes.findIndex((route) => route.key === before);
    if (before !== undefined && active && screens[beforeIndex]?.contains(active))
      covered.current.set(before, active);
    for (const key of covered.current.keys())
      if (!routes.some((route) => route.key === key)) covered.current.delete(key);

    const back = covered.current.get(topKey);
    covered.current.delete(topKey);
    pending.current();
    let watch: MutationObserver | undefined;
    // In the frame the push is painted in: its style is worked out once, for both.
    const frame = requestAnimationFrame(() => {
      // Something on the new screen took it itself (a box that asks for the keyboard).
      const now = document.activeElement;
      if (now && now !== top && top.contains(now)) return;
      if (back instanceof HTMLElement && back.isConnected && top.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      if (focusHeading(top)) return;
      focusOn(top);
      // A screen whose code is still on its way gets its heading later: the focus moves on
      // to it then, unless it has gone elsewhere meanwhile.
      watch = new MutationObserver(() => {
        if (document.activeElement !== top || focusHeading(top)) watch?.disconnect();
      });
      watch.observe(top, { childList: true, subtree: true });
    });
    pending.current = () => {
      cancelAnimationFrame(frame);
      watch?.disconnect();
    };
  }, [routes, index]);
  useEffect(() => () => pending.current(), []);

  return stack;
}
