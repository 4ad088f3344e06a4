import type { PersistentStorage } from 'apollo3-cache-persist';

import type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * The cache persistor's storage over one named key-value instance. Written by hand because the
 * persistor's own wrapper calls the store's old `delete`, which the current store names `remove`.
 */
export function keyValueCacheStorage(store: KeyValueStore): PersistentStorage<string> {
  return {
    getItem: (key) => store.getString(key) ?? null,
    setItem: (key, value) => {
      try {
        store.set(key, value);
      } catch {
        // The web store sits on a few megabytes of local storage. A snapshot that does not fit
        // is dropped rather than left stale: the next start begins with an empty cache.
        store.remove(key);
      }
    },
    removeItem: (key) => {
      store.remove(key);
    },
  };
}
