// The Expo preset swaps fetch for a native stub; tests talk to the stand-in over real
// sockets, so keep Node's own web networking classes for the setup file to put back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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
  }
}

module.exports = VireoTestEnv;
