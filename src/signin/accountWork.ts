import { readyModule } from '../core/lazyModule';
import * as records from './accountRecords';

// How the accounts of a sign-in become records: bundled on the phone.
export const accountWork = readyModule(records);
