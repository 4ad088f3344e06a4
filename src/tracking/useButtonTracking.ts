import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { usePostContext } from '@/tracking/PostContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { TrackerContext } from '@/tracking/tracker';

/** What a control tells about itself when it is pressed. */
export interface ButtonTrackingFields {
  title: string;
  /** The kind of control: "VQButton", "PressableText", ... */
  name: string;
  location?: string;
  layoutName?: string;
}

/**
 * The route the parent navigator shows (the tab's stack under the tab navigator), or nothing
 * outside a nested navigator.
 */
export function useCurrentTabName(): string | undefined {
  const navigation = useContext(NavigationContext);
  const parent = navigation?.getParent();
  if (!parent) return undefined;
  const state = parent.getState();
  return state?.routeNames[state.index ?? 0];
}

/**
 * Reports presses of a control as `ButtonPressed`, with the screen, tab and post it was
 * pressed on. Nothing comes back; the trackers hub holds the event until it is ready.
 */
export function useButtonTracking(): { track: (fields: ButtonTrackingFields) => void } {
  const { trackEvent } = useContext(TrackerContext);
  const screen = useContext(NavigationRouteContext)?.name;
  const navTab = useCurrentTabName();
  const link = usePostContext().post?.link ?? undefined;
  const track = useCallback(
    ({ title, name, location, layoutName }: ButtonTrackingFields) => {
      trackEvent(TrackableEvent.ButtonPressed, {
        title,
        name,
        screen,
        location,
        navTab,
        layoutName,
        link,
      });
    },
    [trackEvent, screen, navTab, link],
  );
  return useMemo(() => ({ track }), [track]);
}
