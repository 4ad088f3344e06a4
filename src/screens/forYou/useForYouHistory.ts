import { useCallback, useMemo } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';
import { useStringStorage } from '@/core/storage/useStorage';
import { addToForYouHistory, readForYouHistory } from '@/screens/forYou/forYou';

export interface ForYouHistory {
  /** Today's opened post ids; an older history is erased on this read. */
  getList(): Set<string>;
  add(postId: string): void;
  erase(): void;
}

/** Reads the stored history now, erasing it when it belongs to an earlier day. */
function currentList(): Set<string> {
  const { ids, stale } = readForYouHistory(storage.getString(StorageKeys.FOR_YOU_HISTORY));
  if (stale) storage.set(StorageKeys.FOR_YOU_HISTORY, '');
  return ids;
}

/**
 * The posts opened from the For You section today, kept on the device. Every holder follows
 * the one stored value, so an opening anywhere re-renders them all.
 */
export function useForYouHistory(): ForYouHistory {
  // Follows the stored text, so that a write anywhere renders this holder again.
  useStringStorage(StorageKeys.FOR_YOU_HISTORY);
  const getList = useCallback(() => currentList(), []);
  const add = useCallback((postId: string) => {
    storage.set(StorageKeys.FOR_YOU_HISTORY, addToForYouHistory(currentList(), postId));
  }, []);
  const erase = useCallback(() => storage.set(StorageKeys.FOR_YOU_HISTORY, ''), []);
  return useMemo(() => ({ getList, add, erase }), [getList, add, erase]);
}
