/**
 * Whether airplane mode is on. Neither the web nor the libraries available to this app expose
 * it, so the app's own answer is "off"; a native binding can replace `airplaneMode` in the store
 * builds, and tests use a hand-driven instance.
 */
export interface AirplaneModeQuery {
  isAirplaneModeOn(): Promise<boolean>;
}

export const airplaneMode: AirplaneModeQuery = {
  isAirplaneModeOn: () => Promise.resolve(false),
};

export interface InProcessAirplaneMode extends AirplaneModeQuery {
  set(on: boolean): void;
  /** Makes the next queries fail, as a broken native query would. */
  fail(error?: Error): void;
}

export function createInProcessAirplaneMode(initiallyOn = false): InProcessAirplaneMode {
  let on = initiallyOn;
  let failure: Error | undefined;
  return {
    isAirplaneModeOn: () => (failure ? Promise.reject(failure) : Promise.resolve(on)),
    set(value) {
      on = value;
      failure = undefined;
    },
    fail(error = new Error('airplane mode unavailable')) {
      failure = error;
    },
  };
}
