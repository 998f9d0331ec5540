/*
 * Tests the launch decision, which is kept in module variables and so made once per load. Each
 * test loads its own copy of the modules, stores a sign-in record if it needs one, and starts the
 * launch with a stub profile store. The cases cover the decided value, what it waits for, failures
 * along the way and repeated calls.
 */
import type { KeyStore } from '../../core/keyStore';
import type { Stores } from '../../ui/storeContext';

type LaunchModule = typeof import('../launch');

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockPreloadSignedIn = jest.fn((_usertype: string) => Promise.resolve());
jest.mock('../navigation/RootNavigator', () => ({
  preloadSignedIn: (usertype: string) => mockPreloadSignedIn(usertype),
}));

// A fresh process: the launch is decided once per load of the app.
async function freshApp(signIn?: Record<string, unknown>) {
  let launch!: LaunchModule;
  let storage!: KeyStore;
  let signInKey = '';
  // Without a registry of its own, a later test would get the promise and result left in the
  // module by the first one.
  await jest.isolateModulesAsync(async () => {
    launch = await import('../launch');
    // Imported in the same registry as the launch, so the record is saved through the same key
    // store module that the launch reads from.
    ({ storage, SIGN_IN_KEY: signInKey } = await import('../../core/keyStore'));
  });
  if (signIn) await storage.save(signInKey, signIn, null);
  const restoreChosen = jest.fn((_usertype: string) => Promise.resolve());
  // The launch touches no other store member, so the cast hides nothing it needs.
  const stores = { ProfileStore: { restoreChosen } } as unknown as Stores;
  return { launch, stores, restoreChosen };
}

beforeEach(() => mockPreloadSignedIn.mockClear());

describe('the launch', () => {
  test.each([
    ['nobody signed in', undefined, { signedIn: false, Usertype: '' }],
    ['a parent', { isloggedin: true, usertype: 'parent' }, { signedIn: true, Usertype: 'parent' }],
    [
      'an educator',
      { isloggedin: true, usertype: 'educator' },
      { signedIn: true, Usertype: 'educator' },
    ],
    [
      'a record that says signed out',
      { isloggedin: false, usertype: 'parent' },
      {
        signedIn: false,
        Usertype: '',
      },
    ],
  ])('%s: both reads decide it, and it is known from then on', async (_case, record, expected) => {
    const { launch, stores, restoreChosen } = await freshApp(record);
    expect(launch.launchNow()).toBeNull();
    const done = await launch.startLaunch(stores);
    expect(done).toEqual({ ...expected, checkedSignIn: true });
    expect(launch.launchNow()).toBe(done);
    // For a parent this is [['parent']], one call with one argument; signed out it is an empty
    // list, so neither function may run.
    const fetched = expected.signedIn ? [[expected.Usertype]] : [];
    expect(mockPreloadSignedIn.mock.calls).toEqual(fetched);
    expect(restoreChosen.mock.calls).toEqual(fetched);
  });

  test('a signed-in launch is decided only once the home code and the last choice are in', async () => {
    const { launch, stores } = await freshApp({ isloggedin: true, usertype: 'parent' });
    let fetched!: () => void;
    // The promise stays open until the test calls its resolver, which holds the launch at the
    // fetch.
    mockPreloadSignedIn.mockReturnValueOnce(new Promise<void>((resolve) => (fetched = resolve)));
    const decided = launch.startLaunch(stores);
    // Ten milliseconds give the two storage reads time to finish, so that a null below points to
    // the held fetch and not to a slow read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(launch.launchNow()).toBeNull();
    fetched();
    await expect(decided).resolves.toMatchObject({ signedIn: true });
  });

  test('a failed fetch or read-back still launches into the signed-in half', async () => {
    const { launch, stores, restoreChosen } = await freshApp({
      isloggedin: true,
      usertype: 'parent',
    });
    // Both fail in the same launch. Each has its own catch, so neither rejection reaches the
    // launch or stops the other.
    mockPreloadSignedIn.mockRejectedValueOnce(new Error('offline'));
    restoreChosen.mockRejectedValueOnce(new Error('unreadable'));
    await expect(launch.startLaunch(stores)).resolves.toMatchObject({
      signedIn: true,
      Usertype: 'parent',
    });
  });

  test('asked again, it reads nothing twice', async () => {
    const { launch, stores } = await freshApp({ isloggedin: true, usertype: 'parent' });
    const first = launch.startLaunch(stores);
    // The second call comes before the first has settled, so it is the promise that must be
    // shared, not just the result.
    expect(launch.startLaunch(stores)).toBe(first);
    await first;
    expect(mockPreloadSignedIn).toHaveBeenCalledTimes(1);
  });
});
