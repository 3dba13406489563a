// The React Native test environment, keeping Node's own fetch so that tests
// can talk HTTP to real servers on 127.0.0.1 (the preset's fetch is a stub).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ReactNativeEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__node = { fetch, Response, Request, Headers, AbortController, AbortSignal };
  }
};
