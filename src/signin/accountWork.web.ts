import { lazyModule } from '../core/lazyModule';
import type * as Records from './accountRecords';

// How the accounts of a sign-in become records: in the browser a chunk of its own, fetched
// with the sign-in's reply, during the pause before the accounts are stored.
export const accountWork = lazyModule<typeof Records>(
  () => import('./accountParts'),
  'The account records',
);
