/*
 * Keeps the autoplay setting in storage and serves it with its setter as a context record.
 */
import { useCallback } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';

export interface AutoplayContextData {
  /** Whether videos start by themselves; on until the reader turns it off. */
  autoplay: boolean;
  setAutoplayVideos: (enabled: boolean) => void;
}

export const AutoplayContextDefault: AutoplayContextData = {
  autoplay: true,
  setAutoplayVideos: () => undefined,
};

export function useAutoplay(): { contextData: AutoplayContextData } {
  // An undefined value reads as on, here and through the `??` below; a stored false stays false,
  // because `??` replaces only null and undefined.
  const [autoplay, setStored] = useBooleanStorage(StorageKeys.AUTOPLAY, true);
  const setAutoplayVideos = useCallback((enabled: boolean) => setStored(enabled), [setStored]);
  return { contextData: { autoplay: autoplay ?? true, setAutoplayVideos } };
}
