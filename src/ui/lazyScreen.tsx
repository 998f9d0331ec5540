import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from './lazyComponent';
import { LoadFailed } from './LoadFailed';

export type LazyScreen<P extends object> = LazyComponent<P>;

// A screen whose code is fetched when it is first opened, not with the app's first screen.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, {
    failed: (retry) => <LoadFailed what="This page" retry={retry} />,
  });
}
