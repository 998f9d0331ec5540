/*
 * Checks the lazy wiring of the stores over a real test database and an HTTP client that records
 * each post and answers with a failure. One test covers the identity of the stores, the other the
 * path from the profile store to a school store that does not exist yet.
 */
import type { HttpClient, HttpResult } from '../../core/http';
import { DEMO, signInRecords, withDatabase, withStandIn } from '../../data/__tests__/support';
import { FakePhoneAuth } from '../../platform/fakes/phoneAuth';
import { memoryKeyStore } from '../../testing/keyStore';
import { storeSignIn } from '../../testing/signIn';
import { until } from '../../testing/stores';
import { createStores } from '../createStores';

const standIn = withStandIn();
const database = withDatabase();

// The app's wiring over a recording client, with nothing of the school store asked for yet.
function wired() {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const noReply: HttpResult = { ok: false, error: 'no service here' };
  const http: HttpClient = {
    get: async () => noReply,
    post: async (path, body) => {
      posts.push({ path, body });
      return noReply;
    },
  };
  const stores = createStores({
    http,
    database: database(),
    keyStore: memoryKeyStore(),
    phoneAuth: new FakePhoneAuth(),
    notify: () => {},
    newId: () => 1,
    restart: () => {},
    deviceType: () => 'ANDROID',
    log: () => {},
    school: { notify: () => {}, flash: () => {}, schedule: () => {} },
  });
  return { stores, posts };
}

describe('stores made on first need', () => {
  test('each name gives one store for the life of the wiring', () => {
    const { stores } = wired();
    const school = stores.SchoolStore;
    const profile = stores.ProfileStore;
    expect([stores.SchoolStore, stores.ProfileStore]).toEqual([school, profile]);
    // The comparison above would accept equal copies; toBe proves that the getter returns the very
    // same instance.
    expect(stores.SchoolStore).toBe(school);
    expect(stores.ProfileStore).toBe(profile);
  });

  test('a child made current before the school store was asked for still registers the push token', async () => {
    await storeSignIn(database(), await signInRecords(standIn(), DEMO.dualRole));
    const { stores, posts } = wired();
    // Only the profile store is asked for here. Its registerChild callback makes the school store
    // when it runs, and that store sends the token.
    await stores.ProfileStore.SetDefaultChild();
    // The post is polled for, so the test does not depend on SetDefaultChild waiting for it.
    await until(() => posts.some((post) => post.path === 'SaveFcmtoken'));
    expect(posts.filter((post) => post.path === 'SaveFcmtoken')).toHaveLength(1);
  });
});
