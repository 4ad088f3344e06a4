import { NativeModules } from 'react-native';

/**
 * The app's own iOS module that sets the native writing direction for a language, so that it
 * holds from the next start. Only the iOS build carries it; callers ask on iOS only.
 */
export interface RTLConfigService {
  configureRTL(language: string): Promise<void>;
}

/** The in-process module of web builds, tests and builds without the native one. */
export interface RecordingRTLConfig extends RTLConfigService {
  /** The languages it was asked for, oldest first. */
  readonly calls: readonly string[];
  /** The next calls fail with this error, until `failWith(undefined)`. */
  failWith(error: Error | undefined): void;
  reset(): void;
}

export function createRecordingRTLConfig(): RecordingRTLConfig {
  let calls: string[] = [];
  let failure: Error | undefined;
  return {
    get calls() {
      return calls;
    },
    configureRTL(language) {
      calls.push(language);
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      calls = [];
      failure = undefined;
    },
  };
}

export const inProcessRTLConfig: RecordingRTLConfig = createRecordingRTLConfig();

const nativeModule = (NativeModules as { RTLConfigModule?: RTLConfigService }).RTLConfigModule;

export const rtlConfig: RTLConfigService = nativeModule ?? inProcessRTLConfig;
