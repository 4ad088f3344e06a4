import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Sizes of the feed's non-card rows, fixed once per run by the device class. The list layout
 * estimates rows with them before measuring, so they live apart from the row components.
 */
const TABLET = deviceInfo.facts().isTablet;

export const CATEGORY_ITEM_HEIGHT = 70;
export const BRAND_HEADER_HEIGHT = 50;
export const BREAKING_ITEM_HEIGHT = 140;
export const PORTRAIT_VIDEO_ITEM_WIDTH = 194;
export const PORTRAIT_VIDEO_IMAGE_HEIGHT = 349;

export function dividerHeight(tablet: boolean): number {
  return tablet ? 16 : 12;
}

export function portraitVideoTextHeight(tablet: boolean): number {
  return tablet ? 104 : 83;
}

/** The strip's heading, one tile's picture, the gap and the tile's text. */
export function portraitVideosSectionHeight(tablet: boolean): number {
  return (tablet ? 61 : 56) + PORTRAIT_VIDEO_IMAGE_HEIGHT + 8 + portraitVideoTextHeight(tablet);
}

export const DIVIDER_HEIGHT = dividerHeight(TABLET);
export const PORTRAIT_VIDEO_TEXT_HEIGHT = portraitVideoTextHeight(TABLET);
export const PORTRAIT_VIDEOS_SECTION_HEIGHT = portraitVideosSectionHeight(TABLET);

/** The height of a large card's picture (and its placeholder) in a column of this width. */
export function largeImageHeight(width: number): number {
  return Math.round((DEFAULT_IMAGE_HEIGHT * width) / DEFAULT_IMAGE_WIDTH);
}
