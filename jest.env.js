// The Expo preset swaps fetch for a native stub; tests talk to the stand-in over real
// sockets, so keep Node's own web networking classes for the setup file to put back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// A timer a suite leaves running (a delayed notice set off by its last test) holds its
// worker open after the run, and Jest then kills the worker ("A worker process has failed
// to exit gracefully"). The suite's own timers are stopped when it is torn down.
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
  const tracked = (start, once) =>
    Object.assign(function (run, ms, ...args) {
      const timer = start(
        function (...given) {
          if (once) pending.delete(timer);
          return run.apply(this, given);
        },
        ms,
        ...args,
      );
      pending.add(timer);
      return timer;
    }, start);
  const stopping = (stop) =>
    Object.assign((timer) => {
      pending.delete(timer);
      stop(timer);
    }, stop);
  global.setTimeout = tracked(setTimeout, true);
  global.setInterval = tracked(setInterval, false);
  global.clearTimeout = stopping(clearTimeout);
  global.clearInterval = stopping(clearInterval);
  return () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
}

class VireoTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
    this.stopTimers = trackTimers(this.global);
  }

  async teardown() {
    this.stopTimers();
    await super.teardown();
  }
}

module.exports = VireoTestEnv;
