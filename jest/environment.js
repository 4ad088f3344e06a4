// The React Native test environment, keeping a handle on Node's own fetch: Expo's runtime
// replaces the global fetch with one over a native module, which integration tests against the
// local stand-in cannot use.
const { promisify } = require('node:util');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Keeps the timers that the file's code starts, so that teardown can clear those still running.
 * A timer left behind (a cache persistor's debounced write after the last test's cache update,
 * a retry or reconnect wait) would keep the worker alive after its last file, until Jest kills
 * it ("A worker process has failed to exit gracefully"), and would then call into a torn-down
 * environment. Fake timers replace these functions while they are on, and put them back after.
 */
function trackTimers(global) {
  const running = new Set();
  const kinds = [
    ['setTimeout', 'clearTimeout', true],
    ['setInterval', 'clearInterval', false],
  ];
  const clears = [];
  for (const [setName, clearName, once] of kinds) {
    const set = global[setName];
    const clear = global[clearName];
    if (typeof set !== 'function' || typeof clear !== 'function') continue;
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return set(callback, ...rest);
      const timer = set(
        function (...args) {
          if (once) running.delete(timer);
          return callback.apply(this, args);
        },
        ...rest,
      );
      running.add(timer);
      return timer;
    };
    // util.promisify(setTimeout) keeps working.
    if (set[promisify.custom]) tracked[promisify.custom] = set[promisify.custom];
    global[setName] = tracked;
    global[clearName] = function (timer) {
      running.delete(timer);
      return clear(timer);
    };
    clears.push(clear);
  }
  return {
    clearAll() {
      // clearTimeout and clearInterval take either kind of Node timer.
      for (const timer of running) clears[0]?.(timer);
      running.clear();
    },
  };
}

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
    this.leftTimers = trackTimers(this.global);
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
    this.leftTimers.clearAll();
    if (this.savedTimeZone) {
      if (this.savedTimeZone.value === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone.value;
    }
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
