/*
 * Tests createNetwork in two ways. With a hand-made monitor passed in, the tests drive state
 * changes themselves and check the filtering of reports, the unsubscribe and the one-off
 * fetchState. With no argument it uses the mocked netinfo library, which arrives asynchronously,
 * so those tests deal with what happens before and after it is in.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { createNetwork, type NetworkReport } from '../network';

// The monitor as the library drives it: every state change, including detail-only ones.
function source() {
  // Does nothing until addEventListener swaps in the subscriber, so a state emitted before
  // subscribing is lost.
  let emit: (state: NetInfoState) => void = () => {};
  let current: unknown = { type: 'wifi', isConnected: true };
  return {
    emit: (state: Partial<NetInfoState> | Record<string, unknown>) => emit(state as NetInfoState),
    setCurrent: (state: unknown) => (current = state),
    removed: 0,
    addEventListener(listener: (state: NetInfoState) => void) {
      emit = listener;
      // The arrow function keeps the `this` of the addEventListener call, so the count goes up on
      // the monitor the test holds, provided addEventListener is called as its method.
      return () => {
        this.removed += 1;
      };
    },
    fetch: async () => {
      // A test sets an Error as the current state to make fetch reject.
      if (current instanceof Error) throw current;
      return current as NetInfoState;
    },
  };
}

describe('network reports', () => {
  // Six states give three reports. Signal strength and reachability are not compared, so the
  // second wifi and the second cellular state are repeats. An unknown type is dropped only while
  // isConnected is null; with false it is a real loss of connection.
  it('passes on changes of type or connection and drops repeats and unknown states', () => {
    const monitor = source();
    const reports: NetworkReport[] = [];
    createNetwork(monitor).subscribe((report) => reports.push(report));

    monitor.emit({ type: 'unknown', isConnected: null }); // still deciding
    monitor.emit({ type: 'wifi', isConnected: true, details: { strength: 40 } });
    monitor.emit({ type: 'wifi', isConnected: true, details: { strength: 80 } });
    monitor.emit({ type: 'unknown', isConnected: false }); // flight mode on
    monitor.emit({ type: 'cellular', isConnected: true });
    monitor.emit({ type: 'cellular', isConnected: true, isInternetReachable: true });

    expect(reports).toEqual([
      { type: 'wifi', isConnected: true },
      { type: 'unknown', isConnected: false },
      { type: 'cellular', isConnected: true },
    ]);
  });

  it('hands back the library unsubscribe', () => {
    const monitor = source();
    createNetwork(monitor).subscribe(() => {})();
    expect(monitor.removed).toBe(1);
  });

  // fetchState has to answer, so the undecided state that a subscription drops is given as not
  // connected, and so is a failing library.
  it.each([
    [
      { type: 'ethernet', isConnected: true },
      { type: 'ethernet', isConnected: true },
    ],
    [
      { type: 'none', isConnected: false },
      { type: 'none', isConnected: false },
    ],
    [
      { type: 'unknown', isConnected: null },
      { type: 'unknown', isConnected: false },
    ],
    [new Error('native module missing'), { type: 'unknown', isConnected: false }],
  ])('fetchState of %p gives %p', async (state, expected) => {
    const monitor = source();
    monitor.setCurrent(state);
    await expect(createNetwork(monitor).fetchState()).resolves.toEqual(expected);
  });
});

// The app's own monitor, whose library is fetched on the first subscription.
jest.mock('@react-native-community/netinfo', () => {
  // Made inside the factory and exposed on the default export, so that the tests can reach the
  // same unsubscribe mock that addEventListener returns.
  const removed = jest.fn();
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      addEventListener: jest.fn(() => removed),
      fetch: jest.fn(async () => ({ type: 'wifi', isConnected: true })),
      removed,
    },
  };
});

describe('the library behind the monitor', () => {
  const library = () =>
    jest.requireMock<{
      default: { addEventListener: jest.Mock; removed: jest.Mock; fetch: jest.Mock };
    }>('@react-native-community/netinfo').default;
  // A zero timeout runs after the promise callbacks already queued, which gives the library's
  // loading time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Clears the recorded calls only; the implementations given in the factory stay.
  beforeEach(() => jest.clearAllMocks());

  it('subscribes once the library is in and hands back its unsubscribe', async () => {
    const stop = createNetwork().subscribe(() => {});
    await settled();
    expect(library().addEventListener).toHaveBeenCalledTimes(1);
    stop();
    expect(library().removed).toHaveBeenCalledTimes(1);
  });

  // The unsubscribe comes back at once, before there is anything to remove, and must cancel the
  // subscription still to come; otherwise a listener would stay behind with no one able to stop
  // it.
  it('never subscribes when unsubscribed before the library is in', async () => {
    createNetwork().subscribe(() => {})();
    await settled();
    expect(library().addEventListener).not.toHaveBeenCalled();
  });

  it('fetches the state through the library', async () => {
    await expect(createNetwork().fetchState()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
    });
  });
});
