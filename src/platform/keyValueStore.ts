import { createMMKV, type MMKV } from 'react-native-mmkv';

export type KeyValueStore = MMKV;

const DEFAULT_ID = 'mmkv.default';
const instances = new Map<string, KeyValueStore>();

/**
 * Opens the default key-value instance, or a named one. Each id opens once per run, so every
 * caller of an id shares one instance and sees the other callers' writes and listeners.
 */
export function openKeyValueStore(id: string = DEFAULT_ID): KeyValueStore {
  let store = instances.get(id);
  if (!store) {
    store = createMMKV(id === DEFAULT_ID ? undefined : { id });
    instances.set(id, store);
  }
  return store;
}
