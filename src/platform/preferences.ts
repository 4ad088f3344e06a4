import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/**
 * The platform preference store (Android shared preferences, iOS user defaults). Native start-up
 * code reads the language from it before any script runs; on web and in tests an in-process
 * store on its own key-value instance stands in. Writes are asynchronous, as on the platforms.
 */
export interface PreferenceStore {
  /** Selects the named store that older versions wrote (Android); a no-op where there is one store. */
  select(name: string): void;
  getAll(): Promise<Record<string, string | number | boolean>>;
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

class InProcessPreferenceStore implements PreferenceStore {
  private store: KeyValueStore = openKeyValueStore('platform.preferences.default');

  select(name: string): void {
    this.store = openKeyValueStore(`platform.preferences.${name}`);
  }

  async getAll(): Promise<Record<string, string | number | boolean>> {
    const entries: Record<string, string | number | boolean> = {};
    for (const key of this.store.getAllKeys()) {
      const value =
        this.store.getString(key) ?? this.store.getNumber(key) ?? this.store.getBoolean(key);
      if (value !== undefined) entries[key] = value;
    }
    return entries;
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.store.getString(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async clear(): Promise<void> {
    this.store.clearAll();
  }
}

export const preferenceStore: PreferenceStore = new InProcessPreferenceStore();
