/** Which experiments the reader takes part in, by flag name. */
export interface ExperimentContextData {
  /** True only when the reader is in the "treatment" group of the flag. */
  isEnabled: (flag: string) => boolean;
  /** Fetches the flags again. */
  refresh: () => Promise<void>;
}

export const ExperimentContextDefault: ExperimentContextData = {
  isEnabled: () => false,
  refresh: () => Promise.reject(new Error('experiments are not ready')),
};
