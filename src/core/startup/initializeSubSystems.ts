import type { AppEnvironment } from '@/core/environment';
import { initPrefs } from '@/core/startup/migrateStorage';
import { crashReporter } from '@/platform/crashReporter';

export interface StartContext {
  context: { appEnv: AppEnvironment };
}

/**
 * The start environment (from the reachability check under way), then the stored preferences.
 * A store that cannot be read or written does not cost the app its environment: the check's
 * result stands, the failure is reported, and the migration is tried again at the next start
 * (its flag was not stored).
 */
export async function initializeSubSystems(
  environment: Promise<AppEnvironment>,
): Promise<StartContext> {
  const appEnv = await environment;
  try {
    await initPrefs(appEnv);
  } catch (error) {
    crashReporter.recordError(error, 'StorageMigrationError');
  }
  return { context: { appEnv } };
}
