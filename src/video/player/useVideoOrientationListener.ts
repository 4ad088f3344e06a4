import { useEffect, type RefObject } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { orientationService, type DeviceOrientation } from '@/platform/orientation';
import { useOnScreenVisibility, type MeasurableView } from '@/featureKit/useOnScreenVisibility';
import { useScreenFocus } from '@/featureKit/useScreenFocus';

const RECHECK_IN_FULL_SCREEN_MS = 600;

const IGNORED: ReadonlySet<DeviceOrientation> = new Set([
  'UNKNOWN',
  'FACE-UP',
  'FACE-DOWN',
  'PORTRAIT-UPSIDEDOWN',
]);

export interface OrientationListenerInput {
  /** The player's view, for the visibility check. */
  viewRef: RefObject<MeasurableView | null>;
  /** Identifies the player among the list's visibility checks: account id + "-" + video id. */
  visibilityId: string;
  isFullScreen: boolean;
  isPlaying: boolean;
  onOrientation: (orientation: DeviceOrientation) => void;
}

/** Whether a turn of the phone to `orientation` takes (or keeps) the player in full screen. */
export function shouldFollowTurn(
  orientation: DeviceOrientation,
  state: { isFullScreen: boolean; isPlaying: boolean; visible: boolean; focused: boolean },
): boolean {
  if (!(state.isFullScreen || state.isPlaying) || !state.visible || !state.focused) return false;
  return !IGNORED.has(orientation);
}

/**
 * Turns of the phone that concern a player: a playing, visible video follows the phone into
 * landscape full screen, and in full screen follows it to the other side and back upright. It is
 * never taken into full screen by turning upright. Tablets rotate their whole layout instead.
 */
export function useVideoOrientationListener({
  viewRef,
  visibilityId,
  isFullScreen,
  isPlaying,
  onOrientation,
}: OrientationListenerInput): void {
  const tablet = deviceInfo.facts().isTablet;
  const visible = useOnScreenVisibility(viewRef, !tablet, visibilityId);
  const focused = useScreenFocus();

  useEffect(() => {
    if (tablet) return undefined;
    return orientationService.addChangeListener((orientation) => {
      void orientationService.isAutoRotationEnabled().then((autoRotate) => {
        if (!autoRotate) return;
        if (!shouldFollowTurn(orientation, { isFullScreen, isPlaying, visible, focused })) return;
        const confirm = () => {
          const now = orientationService.currentOrientation();
          if (now !== orientation || IGNORED.has(now)) return;
          if (isFullScreen || now !== 'PORTRAIT') onOrientation(now);
        };
        // In full screen a turn is confirmed after a moment, so a wobble does not flip the view.
        if (isFullScreen) setTimeout(confirm, RECHECK_IN_FULL_SCREEN_MS);
        else confirm();
      });
    });
  }, [tablet, isFullScreen, isPlaying, visible, focused, onOrientation]);
}
