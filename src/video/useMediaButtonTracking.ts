import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { usePostContext } from '@/tracking/PostContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { TrackerContext } from '@/tracking/tracker';
import { useCurrentTabName } from '@/tracking/useButtonTracking';

/** What a control over a video tells about itself and the video when it is pressed. */
export interface MediaButtonFields {
  title: string;
  name: string;
  location?: string;
  layoutName?: string;
  mediaTitle?: string;
  id?: string;
  currentPosition?: number;
  duration?: number;
  type?: 'Livestream' | 'VOD' | 'Vertical';
  resolution?: string;
  bitrate?: number;
}

/** Reports presses of a video's controls as `ButtonPressed`, with the screen, tab and post. */
export function useMediaButtonTracking(): { trackMedia: (fields: MediaButtonFields) => void } {
  const { trackEvent } = useContext(TrackerContext);
  const screen = useContext(NavigationRouteContext)?.name;
  const navTab = useCurrentTabName();
  const link = usePostContext().post?.link ?? undefined;
  const trackMedia = useCallback(
    (fields: MediaButtonFields) => {
      trackEvent(TrackableEvent.ButtonPressed, { ...fields, screen, navTab, link });
    },
    [trackEvent, screen, navTab, link],
  );
  return useMemo(() => ({ trackMedia }), [trackMedia]);
}
