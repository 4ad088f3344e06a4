import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { isSmallDevice } from '@/core/device/layout';
import { orientationService } from '@/platform/orientation';
import { TrackableEvent } from '@/tracking/TrackableEvent';

/**
 * While the viewer has the focus: the screen may rotate freely, the status bar is hidden, the
 * app is in full screen, the back button closes the viewer, and the opening is recorded. Losing
 * the focus undoes each, and a small device is held upright again.
 */
export function useViewerFocus(mediaType: string, onClose: () => void): void {
  const { hide, show } = useAppContextField('statusBar');
  const { setFullScreen } = useVideoPlaybackCommands();
  const { trackEvent } = useAppContextField('tracker');
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useFocusEffect(
    useCallback(() => {
      void orientationService.unlock().catch(() => undefined);
      hide();
      setFullScreen(true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestClose.current();
        return true;
      });
      trackEvent(TrackableEvent.FullScreenOpened, { type: mediaType });
      return () => {
        if (isSmallDevice()) void orientationService.lockPortrait().catch(() => undefined);
        setFullScreen(false);
        subscription.remove();
        show();
        trackEvent(TrackableEvent.FullScreenClosed, { type: mediaType });
      };
    }, [hide, show, setFullScreen, trackEvent, mediaType]),
  );
}
