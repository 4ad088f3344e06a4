import { deviceInfo } from '@/platform/deviceInfo';

/** Sizes of the small card, fixed at start from the device class. */
const TABLET = deviceInfo.facts().isTablet;

/** Thumbnail height of a closed small card. */
export const SMALL_FEATURED_MEDIA_HEIGHT = TABLET ? 153 : 88;
/** Thumbnail width, in the thumbnail's 3 : 2 proportion. */
export const SMALL_FEATURED_MEDIA_WIDTH = 1.5 * SMALL_FEATURED_MEDIA_HEIGHT;
/** Inner padding of a closed small card on all four sides. */
export const SMALL_CARD_CONTAINER_PADDING = TABLET ? 16 : 12;
/** The estimated height of a small-card row. */
export const SMALL_CARD_DEFAULT_HEIGHT =
  SMALL_FEATURED_MEDIA_HEIGHT + 2 * SMALL_CARD_CONTAINER_PADDING;
/** Height to width of the featured media of an open small card. */
export const ZOOMED_FEATURED_MEDIA_ASPECT_RATIO = 5 / 9;

/** The chrome over the thumbnail. */
export const SMALL_CARD_CHROME = {
  titleGap: TABLET ? 16 : 5,
  tagHeight: TABLET ? 30 : 18,
  tagIconSize: TABLET ? 16 : 12,
  saveIconSize: TABLET ? 24 : 20,
  tagTextSize: TABLET ? 13 : 10,
  gradientHeight: TABLET ? 48 : 38,
  playTagRadius: TABLET ? 6 : 4,
} as const;

/** Corner radius of a closed small card. */
export const SMALL_CARD_RADIUS = 12;
/** Space between the title and the time line. */
export const SMALL_CARD_TITLE_TIME_GAP = 12;
export const SMALL_CARD_TITLE_LINES = 5;
/** The thumbnail's distance from the card's top and end edges. */
export const SMALL_CARD_THUMBNAIL_INSET = 12;
/** The chrome's distance from the thumbnail's corners. */
export const SMALL_CARD_CHROME_INSET = 6;

/** The open height of a small card's medium. */
export function getSmallMediaZoomedHeight(contentWidth: number): number {
  return Math.round(contentWidth * ZOOMED_FEATURED_MEDIA_ASPECT_RATIO);
}
