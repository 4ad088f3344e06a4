import { useEffect, useState } from 'react';

import { isIOS } from '@/core/device/platform';
import { useScreenFocus } from '@/featureKit/useScreenFocus';

/** iOS: the media shows while the ad is visible and its screen has the focus. */
export function useAdVisibilityIOS(isVisible: boolean): boolean {
  const focused = useScreenFocus();
  return isVisible && focused;
}

/** Android (and the web): once the ad has been visible, its media stays. */
export function useAdVisibilityAndroid(isVisible: boolean): boolean {
  const [seen, setSeen] = useState(isVisible);
  useEffect(() => {
    if (isVisible) setSeen(true);
  }, [isVisible]);
  return seen || isVisible;
}

/** Whether a native ad may show its media, in the form of the platform. */
export function useAdVisibility(isVisible: boolean): boolean {
  const ios = useAdVisibilityIOS(isVisible);
  const android = useAdVisibilityAndroid(isVisible);
  return isIOS() ? ios : android;
}
