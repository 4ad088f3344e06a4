/*
 * Holds the live-audio mode as a record meant for a context. The on/off flag goes through the
 * storage hook, while the chosen site is plain component state.
 */
import { useCallback, useState } from 'react';

import { WP_SITE_QEL, type SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';

/** The live-audio mode: whether live TV plays as audio only, and whose live audio is served. */
export interface AudioPlayerContextData {
  site: SiteCode;
  audioPlayerEnabled: boolean;
  setAudioPlayerEnabled: (enabled: boolean) => void;
  setSelectedSite: (site: SiteCode) => void;
}

export const AudioPlayerContextDefault: AudioPlayerContextData = {
  site: WP_SITE_QEL,
  audioPlayerEnabled: false,
  setAudioPlayerEnabled: () => undefined,
  setSelectedSite: () => undefined,
};

export function useAudioPlayer(): { contextData: AudioPlayerContextData } {
  // Not stored: a new mount starts from `WP_SITE_QEL` again, whatever was selected before.
  const [site, setSelectedSite] = useState<SiteCode>(WP_SITE_QEL);
  // False is the default handed to the storage hook, and the `??` below also turns an undefined
  // value into false, so the record always carries a boolean.
  const [enabled, setStored] = useBooleanStorage(StorageKeys.AUDIO_PLAYER_ENABLED, false);
  const setAudioPlayerEnabled = useCallback((value: boolean) => setStored(value), [setStored]);
  return {
    contextData: {
      site,
      audioPlayerEnabled: enabled ?? false,
      setAudioPlayerEnabled,
      setSelectedSite,
    },
  };
}
