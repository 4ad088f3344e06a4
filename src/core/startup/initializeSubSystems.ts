import type { AppEnvironment } from '@/core/environment';
import {
  initNetwork,
  type GetDomainUrl,
  type ReachabilityCheckOptions,
} from '@/core/startup/initNetwork';
import { initPrefs } from '@/core/startup/migrateStorage';
import { crashReporter } from '@/platform/crashReporter';

export interface StartContext {
  context: { appEnv: AppEnvironment };
}

/**
 * The start environment, then the stored preferences. A store that cannot be read or written
 * does not cost the app its environment: the reachability result stands, the failure is
 * reported, and the migration is tried again at the next start (its flag was not stored).
 */
export async function initializeSubSystems(
  getDomainUrl: GetDomainUrl,
  options: ReachabilityCheckOptions = {},
): Promise<StartContext> {
  const appEnv = await initNetwork(getDomainUrl, options);
  try {
    await initPrefs(appEnv);
  } catch (error) {
    crashReporter.recordError(error, 'StorageMigrationError');
  }
  return { context: { appEnv } };
}
