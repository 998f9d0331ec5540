import { hasStoredSignIn } from '../earlyFetch.web';

jest.mock('../navigation/AppNavigation', () => ({ preloadSignedIn: jest.fn() }));

// The page's local storage, as the key store lays the sign-in record out in it.
function storeSignIn(text: string | null) {
  const items = new Map<string, string>();
  if (text !== null) items.set('vireo:Loggedinstate', text);
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => items.get(key) ?? null },
  });
}

const record = (rawData: unknown, expires: number | null = null) =>
  JSON.stringify({ rawData, expires });

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// The hint decides only how the first screen is drawn; a wrong one must not read as signed in.
describe('the stored sign-in hint', () => {
  test.each([
    ['a kept sign-in', record({ isloggedin: true, usertype: 'parent' }), true],
    ['one kept without a user type', record({ isloggedin: true }), true],
    ['one that never expires', record({ isloggedin: true, usertype: 'educator' }, null), true],
    ['one that has expired', record({ isloggedin: true, usertype: 'parent' }, 1), false],
    ['a signed-out record', record({ isloggedin: false, usertype: 'parent' }), false],
    ['a record whose flag is text', record({ isloggedin: 'true', usertype: 'parent' }), false],
    ['no record', null, false],
    ['a record that is not JSON', '{not json', false],
    ['a record of null', 'null', false],
  ])('%s', (_, text, expected) => {
    storeSignIn(text);
    expect(hasStoredSignIn()).toBe(expected);
  });

  test('a page without local storage has none', () => {
    expect(hasStoredSignIn()).toBe(false);
  });
});
