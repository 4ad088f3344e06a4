import { createRestarter, overrideRestart, type AppRestarter } from '@/platform/restartCore';

export { overrideRestart, type AppRestarter };

/** A page reload starts the app afresh. */
export const appRestarter: AppRestarter = createRestarter(() => window.location.reload());
