// The React Native test environment, keeping a handle on Node's own fetch: Expo's runtime
// replaces the global fetch with one over a native module, which integration tests against the
// local stand-in cannot use.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
    // A test file can run in another time zone with the docblock
    // `@jest-environment-options {"timeZone": "Pacific/Auckland"}`. The sandbox's process.env is
    // a copy, so only the worker's own can change the zone; teardown puts it back for the next file.
    const timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (typeof timeZone === 'string') {
      this.savedTimeZone = { value: process.env.TZ };
      process.env.TZ = timeZone;
    }
  }

  async teardown() {
    if (this.savedTimeZone) {
      if (this.savedTimeZone.value === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone.value;
    }
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
