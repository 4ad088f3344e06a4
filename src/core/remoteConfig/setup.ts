import { CACHE_TIME_SECONDS, FRESH_ACTIVATION_TIMOUT } from '@/core/remoteConfig/constants';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage } from '@/core/storage/storage';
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

/**
 * The longest the start waits for a due fetch. A slow service would otherwise hold the first
 * screen for the whole fetch time-out; after this the start goes on with the stored values
 * (else the built-in ones), and the fetch that is still under way serves the next start.
 */
export const START_FETCH_WAIT_MS = 2000;

/** `late`: the due fetch did not answer within the start's wait. */
export type SetupOutcome = 'full' | 'cached' | 'late' | 'failed';

/** Resolves true when the promise settles within the wait, false when the wait ends first. */
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  const settled = promise.then(
    () => true,
    () => true,
  );
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}

/**
 * Readies the configuration for this start: a full fetch when due, else the values an earlier
 * fetch brought, with a background fetch for the next start. A due fetch that takes longer than
 * `waitMs` is left to finish for the next start, and this one goes on like a cached start.
 * Failures end it quietly; the getters then answer from whatever is active, else from the
 * built-in values.
 */
export async function setupRemoteConfig(
  service: RemoteConfigService,
  nativeBuildNumber: string,
  now: () => number = Date.now,
  waitMs: number = START_FETCH_WAIT_MS,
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
      const fetched = service.fetch();
      if (!(await settlesWithin(fetched, waitMs))) {
        // Values that arrive now must not change under the running app: they wait for the
        // next start, which activates them.
        fetched.then(
          () => setLastFetchedBuildNumber(nativeBuildNumber),
          () => undefined,
        );
        await service.activate();
        return 'late';
      }
      await fetched;
      await service.activate();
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
