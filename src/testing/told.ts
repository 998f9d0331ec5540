import { notices } from '../core/notices';

// What the stores told the user, when a test wires them to a recorder.
export type Told = {
  notices: { text: string; delayed: boolean }[];
  flashes: { message: string; colour: string; type: string }[];
  reset(): void;
};

export function recorder(): Told {
  const told: Told = {
    notices: [],
    flashes: [],
    reset() {
      told.notices.length = 0;
      told.flashes.length = 0;
    },
  };
  return told;
}

/** What the snackbar showed, after the given wait of fake timers. */
export function toldAfter(ms: number): string[] {
  jest.advanceTimersByTime(ms);
  return [...notices.shownNotices];
}
