import { lazyModule } from '../core/lazyModule';
import type * as Records from './accountRecords';

// How the accounts of a sign-in become records: in the browser a chunk of its own, fetched
// with the sign-in's reply (or ahead of it, once the sign-in screen is idle).
export const accountWork = lazyModule<typeof Records>(
  () => import('./accountRecords'),
  'The account records',
);
