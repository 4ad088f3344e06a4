import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The asynchronous key-value store that older versions of the app wrote. The app only reads it
 * once to migrate and clears what it left behind; the library keeps it in localStorage on web
 * and in memory under Jest's mock.
 */
export interface LegacyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const legacyStore: LegacyStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
