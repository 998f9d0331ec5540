// Records and temporary database files for the database tests, from the app's
// test-support module.
export {
  freshDatabases,
  tempFolder,
  watchedDriver,
  withTempDatabase,
  type TempFolder,
  type Watch,
} from '../../../testing/database';
export { event, student, term, user } from '../../../testing/records';
