import { CACHE_TIME_SECONDS, FRESH_ACTIVATION_TIMOUT } from '@/core/remoteConfig/constants';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { getString, setStorage, StorageKeys } from '@/core/storage';
import type { RemoteConfigService } from '@/platform/remoteConfig';

export interface FetchPolicyInput {
  now: number;
  /** Milliseconds since the epoch of the last successful fetch; 0 when there was none. */
  lastFetchTime: number;
  nativeBuildNumber: string;
  /** The native build number stored at the end of the last set-up, if any. */
  lastBuildNumber: string | undefined;
}

/** A full fetch is due after 12 hours (strictly more) or on a build not seen before. */
export function isFullFetchDue(input: FetchPolicyInput): boolean {
  if (input.now - input.lastFetchTime > FRESH_ACTIVATION_TIMOUT) return true;
  return input.nativeBuildNumber !== input.lastBuildNumber;
}

/** Whether the stored build number of the last set-up is this one (an absent one is not). */
export function wasFetchedInLastBuildNumber(nativeBuildNumber: string): boolean {
  return getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD) === nativeBuildNumber;
}

export function setLastFetchedBuildNumber(nativeBuildNumber: string): void {
  setStorage(StorageKeys.REMOTE_CONFIG_LAST_BUILD, nativeBuildNumber);
}

export type SetupOutcome = 'full' | 'cached' | 'failed';

/**
 * Readies the configuration for this start: a full fetch when due, else the values an earlier
 * fetch brought, with a background fetch for the next start. Failures end it quietly; the
 * getters then answer from whatever is active, else from the built-in values.
 */
export async function setupRemoteConfig(
  service: RemoteConfigService,
  nativeBuildNumber: string,
  now: () => number = Date.now,
): Promise<SetupOutcome> {
  try {
    await service.setMinimumFetchIntervalMillis(CACHE_TIME_SECONDS * 1000);
    await service.setDefaults(RemoteConfigDefaults);
    const due = isFullFetchDue({
      now: now(),
      lastFetchTime: service.lastFetchTime(),
      nativeBuildNumber,
      lastBuildNumber: getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD),
    });
    if (due) {
      await service.fetchAndActivate();
    } else {
      await service.activate();
      service.fetch(CACHE_TIME_SECONDS).catch(() => undefined);
    }
    setLastFetchedBuildNumber(nativeBuildNumber);
    return due ? 'full' : 'cached';
  } catch {
    return 'failed';
  }
}
