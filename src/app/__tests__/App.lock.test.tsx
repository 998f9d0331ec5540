import { Text } from 'react-native';

// The tab lock answers whenever the browser gets to it: before the app's first draw (the
// usual case), or after it. Either way the tab ends on the app or on the other-tab page,
// and the launch starts only in the tab that holds the lock.
const mockStartLaunch = jest.fn((_stores: unknown) => Promise.resolve());
let mockLock: Promise<boolean>;

jest.mock('../../platform/tabLock', () => ({ holdAppLock: () => mockLock }));
jest.mock('../launch', () => ({ startLaunch: (stores: unknown) => mockStartLaunch(stores) }));
jest.mock('../stores', () => ({ createAppStores: () => ({}) }));
jest.mock('../../core/settings', () => ({ startupSettings: { ok: true, settings: {} } }));
jest.mock('../../platform/appFonts', () => ({ useAppFonts: () => true }));
jest.mock('../../platform/serviceWorker', () => ({ startServiceWorker: () => {} }));
jest.mock('../PaperRoot', () => ({
  PaperRoot: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../RootView', () => {
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootView: () => <Drawn>the app</Drawn> };
});
jest.mock('../OtherTab', () => {
  const { Text: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OtherTab: () => <Drawn>the other tab</Drawn> };
});

function deferred() {
  let answer!: (held: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

type Rntl = typeof import('@testing-library/react-native/pure');

// A fresh load of the app module, as a new tab makes, with the renderer of the same load.
let render: Rntl['render'];
let act: Rntl['act'];
let cleanup: Rntl['cleanup'] | undefined;
function loadApp(): React.ComponentType {
  let App!: React.ComponentType;
  jest.isolateModules(() => {
    ({ render, act, cleanup } = jest.requireActual<Rntl>('@testing-library/react-native/pure'));
    App = jest.requireActual<{ default: React.ComponentType }>('../App').default;
  });
  return App;
}

const shown = (view: ReturnType<Rntl['render']>) =>
  view.queryByText('the app') ? 'app' : view.queryByText('the other tab') ? 'other tab' : 'nothing';

// What the tab ends on for each answer, and how often the launch starts.
const ANSWERS = [
  [true, 'app', 1],
  [false, 'other tab', 0],
] as const;

beforeEach(() => mockStartLaunch.mockClear());
afterEach(() => cleanup?.());

describe('the first screen against the tab lock', () => {
  test.each(ANSWERS)(
    'an answer (%s) in before the first draw is drawn by it',
    async (held, after, launches) => {
      mockLock = Promise.resolve(held);
      const App = loadApp();
      await act(async () => {});
      const view = render(<App />);
      // No empty first frame: the answer was already in.
      expect(shown(view)).toBe(after);
      expect(mockStartLaunch).toHaveBeenCalledTimes(launches);
    },
  );

  test.each(ANSWERS)(
    'an answer (%s) that comes after the first draw is drawn when it comes',
    async (held, after, launches) => {
      const lock = deferred();
      mockLock = lock.promise;
      const App = loadApp();
      const view = render(<App />);
      expect(shown(view)).toBe('nothing');
      expect(mockStartLaunch).not.toHaveBeenCalled();
      await act(async () => lock.answer(held));
      expect(shown(view)).toBe(after);
      expect(mockStartLaunch).toHaveBeenCalledTimes(launches);
    },
  );

  test('an answer between the first draw and its effect is not missed', async () => {
    const lock = deferred();
    mockLock = lock.promise;
    const App = loadApp();
    // The answer lands as the first draw is made, before its effects have run.
    function AnswerWhileDrawing() {
      lock.answer(true);
      return <Text>drawing</Text>;
    }
    const view = render(
      <>
        <AnswerWhileDrawing />
        <App />
      </>,
    );
    await act(async () => {});
    expect(shown(view)).toBe('app');
  });
});
