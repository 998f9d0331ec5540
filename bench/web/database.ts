// The database benchmark inside the web build: the app's index loads this module instead
// of the app when the address ends in #bench-database.
import { expoDriver } from '../../src/data/database/drivers/expo';
import { runDatabaseWorkload, type WorkloadOptions } from '../databaseWorkload';

declare global {
  var benchDatabase:
    ((options: WorkloadOptions) => ReturnType<typeof runDatabaseWorkload>) | undefined;
}

globalThis.benchDatabase = (options) => runDatabaseWorkload(expoDriver, options);
document.title = 'database bench ready';
