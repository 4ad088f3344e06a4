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
