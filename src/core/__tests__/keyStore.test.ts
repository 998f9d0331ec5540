/*
 * Checks the keyed record store and the helpers built on it: the sign-in readers, sign-out and the
 * wrapped values of AppUtils. Most tests build a fresh store over an in-memory backend, so cache
 * and data are not shared between them, and inject a clock so that expiry can be tested without
 * waiting. Records go in through the store or are planted directly in the backend to get past the
 * cache. One test uses the default store to see what reaches AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetPersistData, loggedinUserdetails, PersistData } from '../AppUtils';
import {
  ExpiredError,
  isSignedIn,
  KeyStore,
  NotFoundError,
  onSignOut,
  SIGN_IN_KEY,
} from '../keyStore';

/**
 * Exposes its Map so a test can plant raw text, while the mocked methods let it count calls or
 * make one fail. A missing key reads as null, which the store relies on to tell it from stored
 * text.
 */
function memoryBackend() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
  };
}

/**
 * The clock stands still at 1000 by default; a test that passes a closure over its own variable
 * can move time by assigning to it.
 */
function makeStore(now = () => 1_000) {
  const backend = memoryBackend();
  const store = new KeyStore({
    backend,
    size: 10000,
    defaultExpires: null,
    enableCache: true,
    now,
  });
  return { backend, store };
}

const signInRecord = {
  isloggedin: true,
  userid: 'PAR-001',
  usertype: 'parent',
  fullname: 'Ada  Obi Chioma',
  profilepix: 'https://example.test/logo.png',
};

describe('KeyStore', () => {
  test('a missing key fails with NotFoundError', async () => {
    const { store } = makeStore();
    await expect(store.load('nothing')).rejects.toBeInstanceOf(NotFoundError);
  });

  test('an expired record fails with ExpiredError', async () => {
    let now = 1_000;
    const { store } = makeStore(() => now);
    // Saved at 1000 for 500 ms, the record expires at 1500: it still loads at 1499 and fails at
    // 1500, because the expiry moment itself counts as expired.
    await store.save('k', 'v', 500);
    now = 1_499;
    await expect(store.load('k')).resolves.toBe('v');
    now = 1_500;
    await expect(store.load('k')).rejects.toBeInstanceOf(ExpiredError);
  });

  test('records without expiry never expire', async () => {
    let now = 0;
    const { store } = makeStore(() => now);
    await store.save('k', { a: 1 });
    now = Number.MAX_SAFE_INTEGER;
    await expect(store.load('k')).resolves.toEqual({ a: 1 });
  });

  test('a write is served from the cache before the backend has it', async () => {
    const { store, backend } = makeStore();
    // This backend write never settles, so save() is not awaited. The value can come only from the
    // cache, which save() fills before it calls the backend.
    backend.setItem.mockImplementationOnce(() => new Promise(() => {}));
    void store.save('k', 'fresh');
    await expect(store.load('k')).resolves.toBe('fresh');
    expect(backend.getItem).not.toHaveBeenCalled();
  });

  test('a second read comes from memory', async () => {
    const { store, backend } = makeStore();
    // Planted under the prefixed key and in the stored format, past save(), so the cache starts
    // empty. The first load fills it and the second makes no backend call.
    backend.data.set('vireo:k', JSON.stringify({ rawData: 'x', expires: null }));
    await store.load('k');
    await store.load('k');
    expect(backend.getItem).toHaveBeenCalledTimes(1);
  });

  test('a stored text that is not a record reads as missing', async () => {
    const { store, backend } = makeStore();
    // Unparsable text gives the same error as a missing key, so readers treat a damaged record as
    // absent instead of failing on a syntax error.
    backend.data.set('vireo:k', 'not json');
    await expect(store.load('k')).rejects.toBeInstanceOf(NotFoundError);
  });

  test('remove drops the cached copy too, and a missing key is harmless', async () => {
    const { store } = makeStore();
    await store.save('k', 'v');
    await store.remove('k');
    await store.remove('k');
    await expect(store.load('k')).rejects.toBeInstanceOf(NotFoundError);
  });
});

describe('sign-in record readers', () => {
  test.each([
    ['missing', undefined, false, {}],
    ['signed in', signInRecord, true, signInRecord],
    [
      'isloggedin false',
      { ...signInRecord, isloggedin: false },
      false,
      { ...signInRecord, isloggedin: false },
    ],
    [
      'isloggedin "true" text',
      { ...signInRecord, isloggedin: 'true' },
      false,
      { ...signInRecord, isloggedin: 'true' },
    ],
  ])('%s', async (_name, record, signedIn, details) => {
    const { store } = makeStore();
    if (record) await store.save(SIGN_IN_KEY, record);
    // Only the boolean true counts as signed in, so the text 'true' gives false. The details
    // reader does not judge the flag and returns the record as stored.
    await expect(isSignedIn(store)).resolves.toBe(signedIn);
    await expect(loggedinUserdetails(store)).resolves.toEqual(details);
  });

  test('an expired sign-in record counts as signed out', async () => {
    let now = 0;
    const { store } = makeStore(() => now);
    await store.save(SIGN_IN_KEY, signInRecord, 10);
    // Saved at 0 for 10 ms, so the record has just expired at 10.
    now = 10;
    await expect(isSignedIn(store)).resolves.toBe(false);
    await expect(loggedinUserdetails(store)).resolves.toEqual({});
  });

  test('a failing backend reads as signed out instead of hanging start-up', async () => {
    const { store, backend } = makeStore();
    // This is neither a missing nor an expired record, so the reader logs a warning and then
    // returns its fallback. The spy below keeps that warning out of the test output.
    backend.getItem.mockRejectedValue(new Error('disk gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(isSignedIn(store)).resolves.toBe(false);
    warn.mockRestore();
  });

  test('signing out removes the sign-in record and the chosen child and school only', async () => {
    const { store } = makeStore();
    await store.save(SIGN_IN_KEY, signInRecord);
    PersistData('myCurrentChild', { id: 7 }, store);
    PersistData('myCurrentschool', { id: 3 }, store);
    PersistData('somethingElse', { id: 1 }, store);
    // Removal goes by a fixed list of three keys, not by clearing the store, so 'somethingElse'
    // must survive. A new key holding the signed-in person's data has to be added to that list.
    await onSignOut(store);
    await expect(isSignedIn(store)).resolves.toBe(false);
    await expect(GetPersistData('myCurrentChild', store)).resolves.toBe(false);
    await expect(GetPersistData('myCurrentschool', store)).resolves.toBe(false);
    await expect(GetPersistData('somethingElse', store)).resolves.toMatchObject({
      storeData: { id: 1 },
    });
  });
});

describe('persisted values', () => {
  test('a fresh store gives false for a wrapped key', async () => {
    const { store } = makeStore();
    await expect(GetPersistData('myCurrentChild', store)).resolves.toBe(false);
  });

  test('the default store writes to the device key-value store', async () => {
    PersistData('myCurrentschool', { id: 3 });
    // PersistData is not awaited here, so a turn of the event loop lets the write finish before
    // the raw text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reading past the store shows both layers: the value wrapped with `isAvailable`, inside the
    // store's own record with `expires`, under the 'vireo:' prefix.
    const raw = await AsyncStorage.getItem('vireo:myCurrentschool');
    expect(JSON.parse(raw ?? 'null')).toEqual({
      rawData: { isAvailable: true, storeData: { id: 3 } },
      expires: null,
    });
  });
});
