import { readyModule } from '../core/lazyModule';
import * as parts from './schoolWorkParts';

export type SchoolWork = typeof parts;

// The school store's requests and loads: bundled on the phone, so every load starts as it
// is called.
export const schoolWork = readyModule(parts);
