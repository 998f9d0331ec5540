// The app's own database file, through expo-sqlite.
import { expoDriver } from './drivers/expo';
import { createLocalDatabase, DATABASE_FILE_NAME, type OnReplaced } from './openDatabase';

export function appDatabase(onReplaced: OnReplaced) {
  return createLocalDatabase(expoDriver, DATABASE_FILE_NAME, onReplaced);
}
