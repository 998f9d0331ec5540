// One clock for the whole stand-in, so tests can move time forward (code expiry,
// attempt windows) without waiting, or start it on a chosen day.
export type Clock = {
  now(): number;
  advance(ms: number): void;
};

// `startAt` sets the clock's first reading; it then runs at the real pace.
export function createClock(startAt?: number, real: () => number = Date.now): Clock {
  const shift = startAt === undefined ? 0 : startAt - real();
  let offset = 0;
  return {
    now: () => real() + shift + offset,
    advance(ms) {
      offset += ms;
    },
  };
}
