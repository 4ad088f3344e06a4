import { useEffect } from 'react';

import { isSmallDevice } from '@/core/device/layout';
import { orientationService } from '@/platform/orientation';

/** Mounted once at the root: holds small devices in portrait while the root is mounted. */
export function PortraitLocker(): null {
  useEffect(() => {
    if (!isSmallDevice()) return undefined;
    void orientationService.lockPortrait();
    return () => {
      void orientationService.unlock();
    };
  }, []);
  return null;
}
