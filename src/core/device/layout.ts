import { Dimensions } from 'react-native';

import {
  computeIsSmallDevice,
  createLandscapeDimen,
  createPhoneDimen,
  createPortraitDimen,
  type Dimen,
  type WindowMeasurements,
} from '@/core/device/dimens';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientationService } from '@/platform/orientation';

export {
  DEFAULT_IMAGE_HEIGHT,
  DEFAULT_IMAGE_WIDTH,
  SMALL_TABLET_SHORT_SIDE,
} from '@/core/device/dimens';

/**
 * The window is measured once, when this module first loads; the device class and every size
 * derived from it stay fixed for the run, so a layout never flips between classes mid-session.
 */
const LAUNCH_WINDOW: WindowMeasurements = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

const LAUNCH_IS_TABLET = deviceInfo.facts().isTablet;
const SMALL_DEVICE = computeIsSmallDevice(LAUNCH_IS_TABLET, LAUNCH_WINDOW);

export const phoneDimen: Dimen = createPhoneDimen(LAUNCH_WINDOW);
export const portraitDimen: Dimen = createPortraitDimen(LAUNCH_WINDOW, SMALL_DEVICE);
export const landscapeDimen: Dimen = createLandscapeDimen(LAUNCH_WINDOW);

export const VQ_MENU_ITEM_HEIGHT = 48;
export const ANIMATION_DURATION = LAUNCH_IS_TABLET ? 300 : 500;
export const LAZYLOAD_DURATION = ANIMATION_DURATION + 100;
export const ANIMATION_DURATION_FULLSCREEN = 200;
export const CAPTION_ANIMATION_MIN_OPACITY = 0.2;
export const THUMBNAIL_DIMENSION = 75;

/** The window measured at launch. */
export function getLaunchWindow(): WindowMeasurements {
  return LAUNCH_WINDOW;
}

/** A phone, or a tablet whose window's short side at launch is below 700. */
export function isSmallDevice(): boolean {
  return SMALL_DEVICE;
}

/** The app's layout orientation, as the style data publishes it. */
export type LayoutOrientation = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export function isTabBarVisible(orientation: LayoutOrientation): boolean {
  return isSmallDevice() || orientation === 'PORTRAIT';
}

export function isLandMenuVisible(orientation: LayoutOrientation): boolean {
  return !isSmallDevice() && orientation === 'LANDSCAPE';
}

/**
 * The dimension set for the device's position at the moment of the call. It asks whether the
 * device is a tablet, not whether it is small: a small tablet still gets the tablet sets.
 */
export function orientationResolver(): Dimen {
  if (!deviceInfo.facts().isTablet) return phoneDimen;
  return orientationService.isDeviceLandscape() ? landscapeDimen : portraitDimen;
}
