import { useCallback } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';

/** Whether the live-audio hint still shows; closing it is stored for good. */
export function useLiveAudioCoachmark(): {
  coachmarkVisible: boolean;
  recordCloseCoachmark: () => void;
} {
  const [visible, setVisible] = useBooleanStorage(StorageKeys.LIVE_AUDIO_COACHMARK_VISIBLE, true);
  const recordCloseCoachmark = useCallback(() => setVisible(false), [setVisible]);
  return { coachmarkVisible: visible ?? true, recordCloseCoachmark };
}
