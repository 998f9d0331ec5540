import { lazyModule } from '../core/lazyModule';
import type * as Parts from './schoolWorkParts';

export type SchoolWork = typeof Parts;

// The school store's requests and loads: a chunk of their own in the browser, fetched by
// the first load or ahead of it; once in, a load starts as it is called.
export const schoolWork = lazyModule<SchoolWork>(
  () => import('./schoolWorkParts'),
  'The school requests',
);
