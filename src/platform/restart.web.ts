import {
  createRestarter,
  overrideRestart,
  registerBeforeRestart,
  settleBeforeRestart,
  type AppRestarter,
} from '@/platform/restartCore';

export { overrideRestart, registerBeforeRestart, settleBeforeRestart, type AppRestarter };

/** A page reload starts the app afresh. */
export const appRestarter: AppRestarter = createRestarter(() => window.location.reload());
