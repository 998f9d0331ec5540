/*
 * Holds one connection state in memory and hands it to subscribers synchronously, so a test sees
 * the effect of a change once the call returns.
 */
import type { Network, NetworkReport } from '../network';

// A network monitor a test drives with `report`; new subscribers get the current state.
export class FakeNetwork implements Network {
  state: NetworkReport;
  private listeners = new Set<(report: NetworkReport) => void>();

  constructor(state: NetworkReport = { type: 'wifi', isConnected: true }) {
    this.state = state;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(state: NetworkReport): void {
    this.state = state;
    // Runs over a copy, so listeners may subscribe or unsubscribe during the round. Repeated equal
    // states are delivered too.
    for (const listener of [...this.listeners]) listener(state);
  }

  goOffline(): void {
    this.report({ type: 'none', isConnected: false });
  }

  goOnline(type = 'wifi'): void {
    this.report({ type, isConnected: true });
  }

  subscribe(listener: (report: NetworkReport) => void) {
    this.listeners.add(listener);
    // Runs before the caller holds the unsubscribe function.
    listener(this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async fetchState() {
    return this.state;
  }
}
