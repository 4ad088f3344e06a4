import type { NativeAd } from '@/platform/mobileAds';

/** The least height of a native ad card; the post lists' first guess of an ad row too. */
export const NATIVE_AD_DEFAULT_HEIGHT = 400;
/** Width over height of a card's media until its ad tells its own. */
export const DEFAULT_MEDIA_ASPECT_RATIO = 1.5;
/** The narrowest media a loaded ad gets, where the card is wide enough. */
export const MIN_MEDIA_WIDTH = 300;

function positiveFinite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The media width of a loaded ad in the space available: the image's own width, or its height
 * at the ad's aspect ratio, at least 300 and at most the space; 0 when the ad does not say.
 * Sizes that are no positive finite numbers count as not said.
 */
export function getWidthFromNativeAdLoadedEvent(ad: NativeAd, available: number): number {
  const image = ad.images?.[0];
  const ratio = ad.aspectRatio;
  if (!positiveFinite(ratio) || !image || !positiveFinite(image.width)) return 0;
  if (!positiveFinite(image.height)) return 0;
  const space = Number.isFinite(available) ? Math.max(0, available) : 0;
  const fromHeight = Math.round(image.height * ratio);
  const wanted = Math.max(
    image.width,
    Number.isFinite(fromHeight) ? fromHeight : 0,
    MIN_MEDIA_WIDTH,
  );
  return Math.min(space, wanted);
}

/** The media's height at its width and aspect ratio (1.5 when none is known), whole points. */
export function mediaHeight(width: number, aspectRatio: number | undefined): number {
  const ratio = positiveFinite(aspectRatio) ? aspectRatio : DEFAULT_MEDIA_ASPECT_RATIO;
  const safeWidth = Number.isFinite(width) && width > 0 ? width : 0;
  const height = Math.round(safeWidth / ratio);
  return Number.isFinite(height) ? height : 0;
}

export interface MediaSize {
  aspectRatio: number;
  width: number;
  height: number;
}

/**
 * The media of a card of the given width once its ad has loaded: the ad's aspect ratio when it
 * gives a usable one, and its media width when that can be worked out, else the card's width.
 */
export function mediaOfLoadedAd(ad: NativeAd, cardWidth: number): MediaSize {
  const aspectRatio = positiveFinite(ad.aspectRatio) ? ad.aspectRatio : DEFAULT_MEDIA_ASPECT_RATIO;
  const fromAd = getWidthFromNativeAdLoadedEvent(ad, cardWidth);
  const card = Number.isFinite(cardWidth) ? Math.max(0, cardWidth) : 0;
  const width = fromAd !== 0 ? fromAd : card;
  return { aspectRatio, width, height: mediaHeight(width, aspectRatio) };
}
