import { crashReporter } from '@/platform/crashReporter';

/** Restarts the app: the script bundle is loaded afresh, the native shell stays. */
export interface AppRestarter {
  /** Resolves when the restart is under way; a failure is recorded, never thrown. */
  restart(): Promise<void>;
}

type RestartPerformer = () => void | Promise<void>;

let override: RestartPerformer | undefined;

/**
 * Replaces the platform's restart (tests and the browser fixtures, where reloading would end
 * the run); `undefined` brings the platform's back.
 */
export function overrideRestart(performer: RestartPerformer | undefined): void {
  override = performer;
}

export function createRestarter(platformRestart: RestartPerformer): AppRestarter {
  return {
    async restart() {
      try {
        await (override ?? platformRestart)();
      } catch (error) {
        crashReporter.recordError(error, 'AppRestartFailed');
      }
    },
  };
}
