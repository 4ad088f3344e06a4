import { useEffect, useState } from 'react';

import { orientationService, type DeviceOrientation } from '@/platform/orientation';

/** The device's orientation as the orientation service names it; null until it answers. */
export function useCurrentOrientation(): DeviceOrientation | null {
  const [orientation, setOrientation] = useState<DeviceOrientation | null>(null);
  useEffect(() => {
    setOrientation(orientationService.launchOrientation());
    return orientationService.addChangeListener(setOrientation);
  }, []);
  return orientation;
}
