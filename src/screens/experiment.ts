/** The app's experiments, by the flag key under which the experiment service knows each. */
export enum Experiment {
  ForYouQel = 'qel-for-you-section',
  ForYouQor = 'qor-for-you-section',
  HomeCardNewStyle = 'home-new-card-style',
}

// The experiment record lives below the features, where the application context's reader types
// its `experiment` field.
export {
  ExperimentContextDefault,
  type ExperimentContextData,
} from '@/core/providers/experimentRecord';
