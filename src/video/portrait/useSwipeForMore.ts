import { useCallback, useMemo } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';

/** The swipe hint shows until the reader has swiped once on this device. */
export function useSwipeForMore(): { show: boolean; hide: () => void } {
  const [hidden, store] = useBooleanStorage(StorageKeys.HIDE_SWIPE_FOR_MORE_VIDEOS, false);
  const hide = useCallback(() => store(true), [store]);
  return useMemo(() => ({ show: hidden !== true, hide }), [hidden, hide]);
}
