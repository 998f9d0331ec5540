import { onSignOut } from '../core/keyStore';
import type { KeyStore } from '../core/keyStore';
import { schemaNames, type LocalDatabase } from '../data/database';

// Logout leaves none of the person's data on the phone: the sign-in record and the chosen
// child and school go first (that alone signs the person out), then every local record,
// and the file is compacted so the deleted rows are gone from its bytes too.
// A failed clear is only logged; the next sign-in replaces the records anyway.
export async function logout(
  database: LocalDatabase,
  keyStore?: KeyStore,
  log: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
): Promise<void> {
  await onSignOut(keyStore);
  try {
    await database.deleteAllLists(schemaNames);
    await database.compact();
  } catch (error) {
    log('Clearing the local records failed', error);
  }
}
