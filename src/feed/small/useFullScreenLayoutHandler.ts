import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';

/** After the card has grown to the screen width, the list is told again this much later. */
export const FULL_SCREEN_LAYOUT_REPORT_DELAY = 200;

/** A card's own full-screen flag, set by its player. */
export function useFullScreenLayoutHandler(onFullScreen?: (fullScreen: boolean) => void) {
  const { screenWidth } = useAppStyleData().dimenContextData.viewSize;
  const [isFullScreenLayout, setIsFullScreenLayout] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const onWatchFullScreenHandler = useCallback(
    (fullScreen: boolean) => {
      setIsFullScreenLayout(fullScreen);
      onFullScreen?.(fullScreen);
    },
    [onFullScreen],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.width !== screenWidth) return;
      // The flag as it stood at this layout, not as it stands when the timer fires.
      const reported = isFullScreenLayout;
      timers.current.push(
        setTimeout(() => onFullScreen?.(reported), FULL_SCREEN_LAYOUT_REPORT_DELAY),
      );
    },
    [screenWidth, isFullScreenLayout, onFullScreen],
  );

  return { onLayout, onWatchFullScreenHandler, isFullScreenLayout };
}
