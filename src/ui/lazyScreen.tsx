import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from './lazyComponent';
import { LoadFailed } from './LoadFailed';

// A screen whose code is fetched when it is first opened, not with the app's first screen.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, {
    failed: (retry) => <LoadFailed what="This page" retry={retry} />,
  });
}
