import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { storage, type StorageValue } from '@/core/storage/storage';

type Setter<T> = (value: T | undefined) => void;

/** Subscribes to one key of the default instance; every write to it re-renders the holder. */
function useStoredValue<T>(key: string, read: (key: string) => T | undefined): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = storage.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      });
      return () => listener.remove();
    },
    [key],
  );
  const getSnapshot = useCallback(() => read(key), [key, read]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function useSetter<T extends StorageValue>(key: string): Setter<T> {
  return useCallback(
    (value: T | undefined) => {
      if (value === undefined) storage.remove(key);
      else storage.set(key, value);
    },
    [key],
  );
}

const readBoolean = (key: string) => storage.getBoolean(key);
const readNumber = (key: string) => storage.getNumber(key);
const readString = (key: string) => storage.getString(key);

export function useBooleanStorage(
  key: string,
  defaultValue?: boolean,
): [boolean | undefined, Setter<boolean>] {
  const value = useStoredValue(key, readBoolean);
  return [value ?? defaultValue, useSetter<boolean>(key)];
}

export function useNumberStorage(
  key: string,
  defaultValue?: number,
): [number | undefined, Setter<number>] {
  const value = useStoredValue(key, readNumber);
  return [value ?? defaultValue, useSetter<number>(key)];
}

export function useStringStorage(
  key: string,
  defaultValue?: string,
): [string | undefined, Setter<string>] {
  const value = useStoredValue(key, readString);
  return [value ?? defaultValue, useSetter<string>(key)];
}

/**
 * The JSON value under a key. The snapshot is the stored text, so a re-render with an unchanged
 * text keeps the same parsed value. A stored text that is not JSON throws in the caller.
 */
export function useObjectStorage<T>(
  key: string,
  defaultValue?: T,
): [T | undefined, (value: T | undefined) => void] {
  const text = useStoredValue(key, readString);
  const parsed = useMemo(
    () => (text === undefined || text === '' ? undefined : (JSON.parse(text) as T)),
    [text],
  );
  const setValue = useCallback(
    (value: T | undefined) => {
      if (value === undefined) storage.remove(key);
      else storage.set(key, JSON.stringify(value));
    },
    [key],
  );
  return [parsed ?? defaultValue, setValue];
}
