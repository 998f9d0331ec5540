// One clock for the whole stand-in, so tests can move time forward (code expiry,
// attempt windows) without waiting.
export type Clock = {
  now(): number;
  advance(ms: number): void;
};

export function createClock(start: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => start() + offset,
    advance(ms) {
      offset += ms;
    },
  };
}
