import type { WindowMeasurements } from '@/core/device/dimens';
import type { LayoutOrientation } from '@/core/device/layout';
import { SECONDARY_SCREEN_WIDTH_PERCENTAGE } from '@/design/style/defaults';
import type { ViewSize } from '@/design/style/types';
import type { DeviceOrientation } from '@/platform/orientation';

/** Face-up, face-down and undetermined positions say nothing about the layout. */
export function mapDeviceOrientation(orientation: DeviceOrientation): LayoutOrientation {
  switch (orientation) {
    case 'PORTRAIT':
    case 'PORTRAIT-UPSIDEDOWN':
      return 'PORTRAIT';
    case 'LANDSCAPE-LEFT':
    case 'LANDSCAPE-RIGHT':
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

export function countsAsPortrait(orientation: LayoutOrientation, smallDevice: boolean): boolean {
  return smallDevice || orientation === 'PORTRAIT';
}

export function portraitViewSize(window: WindowMeasurements, screen: WindowMeasurements): ViewSize {
  const width = Math.min(window.width, window.height);
  return {
    width,
    height: Math.max(window.width, window.height),
    screenWidth: screen.width,
    screenHeight: screen.height,
    contentWidth: width,
  };
}

export function landscapeViewSize(
  window: WindowMeasurements,
  screen: WindowMeasurements,
): ViewSize {
  const width = Math.max(window.width, window.height);
  return {
    width,
    height: Math.min(window.width, window.height),
    screenWidth: screen.width,
    screenHeight: screen.height,
    contentWidth: width * SECONDARY_SCREEN_WIDTH_PERCENTAGE,
  };
}

/**
 * The orientation after a physical rotation: only a large tablet with system auto-rotation on
 * follows it, and only to a determined orientation.
 */
export function nextOrientation(
  current: LayoutOrientation,
  reported: DeviceOrientation,
  { smallDevice, autoRotation }: { smallDevice: boolean; autoRotation: boolean },
): LayoutOrientation {
  const mapped = mapDeviceOrientation(reported);
  if (smallDevice || !autoRotation || mapped === 'UNKNOWN' || mapped === current) return current;
  return mapped;
}

/**
 * The view size after a change of orientation or size. While the app is not active it stays;
 * an undetermined orientation of a large tablet leaves it too.
 */
export function nextViewSize(
  current: ViewSize,
  orientation: LayoutOrientation,
  {
    smallDevice,
    appActive,
    window,
    screen,
  }: {
    smallDevice: boolean;
    appActive: boolean;
    window: WindowMeasurements;
    screen: WindowMeasurements;
  },
): ViewSize {
  if (!appActive) return current;
  let next: ViewSize;
  if (countsAsPortrait(orientation, smallDevice)) next = portraitViewSize(window, screen);
  else if (orientation === 'LANDSCAPE') next = landscapeViewSize(window, screen);
  else return current;
  return sameViewSize(current, next) ? current : next;
}

function sameViewSize(a: ViewSize, b: ViewSize): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.screenWidth === b.screenWidth &&
    a.screenHeight === b.screenHeight &&
    a.contentWidth === b.contentWidth
  );
}
