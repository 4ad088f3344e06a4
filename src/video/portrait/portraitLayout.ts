import { getApiLevel, isIOS } from '@/core/device/platform';

export const SEEKBAR_HEIGHT = 40;
export const PORTRAIT_PROGRESS_INTERVAL = 200;
/** On tablets the video is this share of the list's height wide. */
export const VERTICAL_ASPECT_ZOOM_LIMIT = 0.58;

/** How much shorter the video is beside the landscape side menu. */
export function portraitLandscapeBottomOffset(): number {
  if (isIOS()) return 60;
  const api = getApiLevel();
  // Android 14 is API level 34.
  return api !== null && api >= 34 ? 98 : 122;
}

/** The width of the video in an entry of the list. */
export function portraitVideoWidth(listWidth: number, listHeight: number, tablet: boolean): number {
  return tablet ? listHeight * VERTICAL_ASPECT_ZOOM_LIMIT : listWidth;
}

export function captionStyle(tablet: boolean) {
  return tablet
    ? { fontSize: 24, paddingHorizontal: 250, paddingBottom: 120 }
    : { fontSize: 15, paddingHorizontal: 100, paddingBottom: 80 };
}

export function headerHeight(tablet: boolean): number {
  return tablet ? 76 : 60;
}
