import { makeAutoObservable } from 'mobx';

// The data sets whose kept copy says when it was fetched, once a refresh of it fails.
export type DatedData =
  | 'Walletbalance'
  | 'Outstanding_ExcessPayment'
  | 'StudenResult'
  | 'StudentAssignment'
  | 'SchoolEvent';

type Entry = { key: string; at: number; failed: boolean };

// When each data set on screen was fetched, and for which question (child, term, session):
// the time belongs to the copy shown, so a copy kept for another child has none.
export class FetchTimes {
  private entries = new Map<DatedData, Entry>();

  constructor() {
    makeAutoObservable(this);
  }

  // The copy for `key`, fetched at `at` (0: never), is what the screen shows: just fetched,
  // or read from storage. No refresh of it has failed yet.
  record(data: DatedData, key: string, at: number) {
    this.entries.set(data, { key, at, failed: false });
  }

  // A refresh for `key` could not be had (offline, refused, no reply, unreadable): the
  // copy shown, if it is for the same question, keeps its time.
  failed(data: DatedData, key: string) {
    const entry = this.entries.get(data);
    if (entry?.key === key) entry.failed = true;
  }

  // When the copy shown for `key` was fetched, while its latest refresh has failed.
  asOf(data: DatedData, key: string): number | null {
    const entry = this.entries.get(data);
    return entry && entry.key === key && entry.failed && entry.at > 0 ? entry.at : null;
  }
}

// A kept time as the database (a Date), the key store (JSON text) or a reply gives it.
export function timeOf(value: unknown): number {
  const at =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'string'
        ? Date.parse(value)
        : typeof value === 'number'
          ? value
          : NaN;
  return Number.isFinite(at) && at > 0 ? at : 0;
}
