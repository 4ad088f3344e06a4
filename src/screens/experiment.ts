/** The app's experiments, by the flag key under which the experiment service knows each. */
export enum Experiment {
  ForYouQel = 'qel-for-you-section',
  ForYouQor = 'qor-for-you-section',
  HomeCardNewStyle = 'home-new-card-style',
}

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
