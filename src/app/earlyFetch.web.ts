import { SIGN_IN_KEY } from '../core/keyStore';
import { preloadSignedIn } from './navigation/AppNavigation';

// The key store's layout of the sign-in record in the page's local storage.
const STORED_SIGN_IN = `vireo:${SIGN_IN_KEY}`;

function storedUsertype(): string | null {
  try {
    const stored = JSON.parse(localStorage.getItem(STORED_SIGN_IN) ?? 'null') as {
      rawData?: { isloggedin?: unknown; usertype?: unknown };
      expires?: number | null;
    } | null;
    if (!stored || (typeof stored.expires === 'number' && stored.expires <= Date.now()))
      return null;
    return stored.rawData?.isloggedin === true ? String(stored.rawData.usertype ?? '') : null;
  } catch {
    return null;
  }
}

// Whether the page keeps a sign-in: a hint only, as the launch reads the record itself.
export function hasStoredSignIn(): boolean {
  return storedUsertype() !== null;
}

// Called first from index.ts: with a stored sign-in the signed-in half and the home's code
// are on their way while the entry bundle still runs the app's modules. The launch asks for
// the same pieces again once it has read the record; each is fetched once. A wrong hint
// costs a fetch, never a wrong screen: the launch alone decides what is drawn.
export function fetchSignedInEarly(): void {
  const usertype = storedUsertype();
  if (usertype === null) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run before import()
  require('expo/src/async-require');
  void preloadSignedIn(usertype).catch(() => {});
}
