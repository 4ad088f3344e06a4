import { crashReporter } from '@/platform/crashReporter';

/** Restarts the app: the script bundle is loaded afresh, the native shell stays. */
export interface AppRestarter {
  /** Resolves when the restart is under way; a failure is recorded, never thrown. */
  restart(): Promise<void>;
}

type RestartPerformer = () => void | Promise<void>;

let override: RestartPerformer | undefined;

/** How long a restart waits at most for the work registered to finish before it. */
export const BEFORE_RESTART_LIMIT_MS = 1000;

const SETTLE_TURN_MS = 100;

type BeforeRestartTask = () => Promise<void>;
const beforeRestart = new Set<BeforeRestartTask>();

/**
 * Registers work to finish before a restart that must not lose it (analytics calls still on
 * their way); returns the removal. `settleBeforeRestart` waits for it.
 */
export function registerBeforeRestart(task: BeforeRestartTask): () => void {
  beforeRestart.add(task);
  return () => {
    beforeRestart.delete(task);
  };
}

/** Waits for the registered work, at most `BEFORE_RESTART_LIMIT_MS`; never fails. */
export function settleBeforeRestart(): Promise<void> {
  if (beforeRestart.size === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, BEFORE_RESTART_LIMIT_MS);
  });
  // What the app did just before (a state change that releases held calls) takes a turn or
  // two to reach the services: let it, then wait for the services.
  const work = new Promise<void>((resolve) => setTimeout(resolve, SETTLE_TURN_MS)).then(() =>
    Promise.all([...beforeRestart].map((task) => task().catch(() => undefined))),
  );
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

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
