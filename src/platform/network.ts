import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { subscribeWhenLoaded, type Unsubscribe } from './unsubscribe';

export type NetworkReport = { type: string; isConnected: boolean };

export type Network = {
  // Reports the current state soon after subscribing, then every change.
  subscribe(listener: (report: NetworkReport) => void): Unsubscribe;
  fetchState(): Promise<NetworkReport>;
};

type Source = {
  addEventListener(listener: (state: NetInfoState) => void): Unsubscribe;
  fetch(): Promise<NetInfoState>;
};

// The library is fetched on the first subscription, not with the app's first screen. In the
// browser the online flag comes from navigator.onLine and its events; the library's extra
// reachability probe would only poll the page's own host, so it is turned off.
let library: Promise<Source> | undefined;

function netInfo(): Promise<Source> {
  library ??= import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  });
  return library;
}

// The library behind the same calls; a subscription ended before it is in never starts.
function netInfoSource(): Source {
  return {
    addEventListener: (listener) =>
      subscribeWhenLoaded(
        netInfo(),
        (source) => source.addEventListener(listener),
        (error) => console.warn('The network monitor could not be loaded', error),
      ),
    fetch: () => netInfo().then((source) => source.fetch()),
  };
}

function toReport(state: NetInfoState): NetworkReport {
  return { type: String(state.type), isConnected: state.isConnected === true };
}

export function createNetwork(source: Source = netInfoSource()): Network {
  return {
    subscribe(listener) {
      let last: NetworkReport | null = null;
      return source.addEventListener((state) => {
        // Unknown states (isConnected null while the device decides) and repeats that only
        // changed details such as signal strength are not a change of connection.
        if (state.isConnected === null || state.isConnected === undefined) return;
        const report = toReport(state);
        if (last && last.type === report.type && last.isConnected === report.isConnected) return;
        last = report;
        listener(report);
      });
    },

    async fetchState() {
      try {
        return toReport(await source.fetch());
      } catch {
        return { type: 'unknown', isConnected: false };
      }
    },
  };
}
