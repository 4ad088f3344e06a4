import { type AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/** The default instance, opened when this module loads and kept for the run. */
export const storage: KeyValueStore = openKeyValueStore();

export type StorageValue = boolean | number | string;

/** Whether the one-time migration had run when this run started (later writes don't change it). */
export const isMigrated: boolean = storage.getBoolean(StorageKeys.IS_MIGRATED) === true;

export function setStorage(key: string, value: StorageValue): void {
  storage.set(key, value);
}

export function getString(key: string): string | undefined {
  return storage.getString(key);
}

export function getBoolean(key: string): boolean | undefined {
  return storage.getBoolean(key);
}

export function getNumber(key: string): number | undefined {
  return storage.getNumber(key);
}

/**
 * The JSON value stored as text under the key; undefined when nothing or "" is stored.
 * A stored text that is not JSON throws, to this caller only.
 */
export function getObject<T = unknown>(key: string): T | undefined {
  const text = storage.getString(key);
  if (text === undefined || text === '') return undefined;
  return JSON.parse(text) as T;
}

/** Like `getObject`, but a stored text that is not JSON reads as absent. */
export function getObjectOrUndefined<T = unknown>(key: string): T | undefined {
  try {
    return getObject<T>(key);
  } catch {
    return undefined;
  }
}

export function deleteStorage(key: string): void {
  storage.remove(key);
}

export function getAllKeys(): string[] {
  return storage.getAllKeys();
}

export function clearAllStorage(): void {
  storage.clearAll();
}

export function setIsMigrated(): void {
  storage.set(StorageKeys.IS_MIGRATED, true);
}

export function getSavedAppEnv(): string | undefined {
  return storage.getString(StorageKeys.APP_ENV);
}

export function saveAppEnv(environment: AppEnvironment): void {
  storage.set(StorageKeys.APP_ENV, environment);
}
