import { useCallback, useMemo } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage } from '@/core/storage/storage';
import { useStringStorage } from '@/core/storage/useStorage';

interface StoredHistory {
  postIds: string[];
  savedAt: string;
}

export interface ForYouHistory {
  /** The ids of the For You posts opened today. */
  getList: () => Set<string>;
  add: (postId: string) => void;
  erase: () => void;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The ids in a stored history, or undefined when it belongs to an earlier day (or cannot be
 * read) and should be forgotten. Nothing stored is an empty history of today.
 */
export function readForYouHistory(text: string | undefined, now: Date): string[] | undefined {
  if (!text) return [];
  try {
    const record = JSON.parse(text) as Partial<StoredHistory>;
    const savedAt = new Date(String(record.savedAt));
    if (Number.isNaN(savedAt.getTime()) || !sameCalendarDay(savedAt, now)) return undefined;
    return Array.isArray(record.postIds)
      ? record.postIds.filter((id): id is string => typeof id === 'string')
      : [];
  } catch {
    return undefined;
  }
}

/** The history after opening `postId`: the id kept once, in first-opened order, saved now. */
export function addToForYouHistory(ids: readonly string[], postId: string, now: Date): string {
  const postIds = ids.includes(postId) ? [...ids] : [...ids, postId];
  return JSON.stringify({ postIds, savedAt: now.toISOString() } satisfies StoredHistory);
}

/** The For You posts opened today; a new calendar day starts an empty list. */
export function useForYouHistory(): ForYouHistory {
  // Followed so that every holder renders again after any holder writes.
  useStringStorage(StorageKeys.FOR_YOU_HISTORY);
  const getIds = useCallback((): string[] => {
    const ids = readForYouHistory(getString(StorageKeys.FOR_YOU_HISTORY), new Date());
    if (ids) return ids;
    setStorage(StorageKeys.FOR_YOU_HISTORY, '');
    return [];
  }, []);
  const getList = useCallback(() => new Set(getIds()), [getIds]);
  const add = useCallback(
    (postId: string) =>
      setStorage(StorageKeys.FOR_YOU_HISTORY, addToForYouHistory(getIds(), postId, new Date())),
    [getIds],
  );
  const erase = useCallback(() => setStorage(StorageKeys.FOR_YOU_HISTORY, ''), []);
  return useMemo(() => ({ getList, add, erase }), [getList, add, erase]);
}
