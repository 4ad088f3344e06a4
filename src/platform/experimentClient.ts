import {
  createCallRecorder,
  type CallRecorder,
  type CollectorLink,
} from '@/platform/analyticsRecorder';

/** What the experiments context reads of the app's experiment flags. */
export interface ExperimentClient {
  /** True exactly when the flag's variant is "treatment". */
  isEnabled(flag: string): boolean;
  /** Fetches the flags again. */
  refresh(): Promise<void>;
}

export const TREATMENT = 'treatment';

/** One client of the experiment service, linked to the product-analytics identity. */
export interface ExperimentServiceClient {
  /** Fetches the variants assigned to the identity; rejects when the fetch fails. */
  fetch(): Promise<void>;
  /** The variant of a flag; no value when none is assigned. */
  variant(flagKey: string): { value?: string };
}

export interface ExperimentClientOptions {
  automaticFetchOnAmplitudeIdentityChange: boolean;
}

export interface ExperimentService {
  initializeWithAmplitudeAnalytics(
    deploymentKey: string,
    options: ExperimentClientOptions,
  ): ExperimentServiceClient;
}

export interface InProcessExperimentService extends ExperimentService {
  readonly recorder: CallRecorder;
  /** The variants that later fetches assign. */
  setVariants(variants: Record<string, string>): void;
}

/** Assigns the variants a test gives it; fetches can be scripted through `recorder` ("fetch"). */
export function createInProcessExperimentService(link?: CollectorLink): InProcessExperimentService {
  const recorder = createCallRecorder('experiments', link);
  let assigned: Record<string, string> = {};
  return {
    recorder,
    setVariants: (variants) => {
      assigned = { ...variants };
    },
    initializeWithAmplitudeAnalytics(deploymentKey, options) {
      recorder.record('initializeWithAmplitudeAnalytics', deploymentKey, options);
      let fetched: Record<string, string> = {};
      return {
        async fetch() {
          await recorder.start('fetch');
          fetched = assigned;
        },
        // Own members only: a flag named like a member of every object has no variant.
        variant: (flagKey) =>
          Object.prototype.hasOwnProperty.call(fetched, flagKey) ? { value: fetched[flagKey] } : {},
      };
    },
  };
}
