import { isAndroid } from '@/core/device/platform';
import type { AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setIsMigrated, setStorage } from '@/core/storage/storage';
import { legacyStore } from '@/platform/legacyStore';
import { preferenceStore } from '@/platform/preferences';

/** The Android preference store that older versions of the app wrote. */
export const LEGACY_ANDROID_PREFERENCES = 'com.tarsel.mobile.preferences';

/** Flags copied as booleans under their own names. */
export const MIGRATED_BOOLEAN_KEYS: readonly string[] = [
  StorageKeys.HIDE_ACCOUNT_TAB_COACH_MARK,
  StorageKeys.SHOW_SIGN_UP_SUCCESS,
  StorageKeys.NO_CONSENT_GIVEN,
  StorageKeys.PROMPT_SHOWN_FOR_UPGRADE,
  StorageKeys.HIDE_SWIPE_FOR_MORE_VIDEOS,
  StorageKeys.AUTOPLAY,
  StorageKeys.LIVE_AUDIO_STREAM_COACHMARK_SHOWN,
  StorageKeys.LIVE_AUDIO_COACHMARK_VISIBLE,
  StorageKeys.NOTIFICATION_PERMISSION_ASKED,
  StorageKeys.NOTIFICATION_REQUEST_SHOWN,
];

/** Texts copied unchanged. */
export const MIGRATED_TEXT_KEYS: readonly string[] = [
  StorageKeys.FOR_YOU_HISTORY,
  StorageKeys.THEME_PROPERTY,
  StorageKeys.SELECTED_SITES,
  StorageKeys.NOTIFICATION_TOPICS_ENABLED,
];

/** Older versions kept the audio flag per environment. */
export function legacyAudioPlayerKey(environment: AppEnvironment): string {
  return `${StorageKeys.AUDIO_PLAYER_ENABLED}_${environment}`;
}

type StoredValue = string | number | boolean;

/** What one old preference becomes in the key-value store, or undefined to skip it. */
export function migratedEntry(
  key: string,
  value: string,
  appEnv: AppEnvironment,
): [string, StoredValue] | undefined {
  if (MIGRATED_BOOLEAN_KEYS.includes(key)) return [key, value.toLowerCase() === 'true'];
  if (key === legacyAudioPlayerKey(appEnv)) {
    return [StorageKeys.AUDIO_PLAYER_ENABLED, value.toLowerCase() === 'true'];
  }
  // Older versions stored the key's own name as the "done" marker.
  if (key === StorageKeys.PRIVACY_CONSENT_SHOWN) return [key, value === key];
  if (key === StorageKeys.IN_APP_REVIEW_TIME) {
    const time = Number(value);
    // A time that does not convert would corrupt the review schedule: leave it out.
    return value.trim() !== '' && Number.isFinite(time) ? [key, time] : undefined;
  }
  if (MIGRATED_TEXT_KEYS.includes(key)) return [key, value];
  return undefined;
}

/** Copies what older versions of the app stored into the key-value store, once. */
export async function migrateStorage(appEnv: AppEnvironment): Promise<void> {
  const lastBuild = await legacyStore.getItem(StorageKeys.REMOTE_CONFIG_LAST_BUILD);
  if (lastBuild) setStorage(StorageKeys.REMOTE_CONFIG_LAST_BUILD, lastBuild);

  const entries = await preferenceStore.getAll();
  for (const [key, value] of Object.entries(entries)) {
    const migrated = migratedEntry(key, String(value), appEnv);
    if (migrated) setStorage(migrated[0], migrated[1]);
  }
  setIsMigrated();
}

/** Selects the preference store older versions wrote, then migrates when not done yet. */
export async function initPrefs(appEnv: AppEnvironment): Promise<void> {
  if (isAndroid()) preferenceStore.select(LEGACY_ANDROID_PREFERENCES);
  if (getBoolean(StorageKeys.IS_MIGRATED) !== true) await migrateStorage(appEnv);
}
