import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { MAX_CONTENT_HEIGHT } from '@/platform/webViewTypes';

/**
 * The tallest a picture, player or frame of a body is drawn, as a frame's page may report
 * itself: sizes come from the post's markup, and a proportion of 1 × 99999999 would otherwise
 * make one element (and the body) millions of pixels tall.
 */
export const MAX_EMBED_HEIGHT = MAX_CONTENT_HEIGHT;

/** A height from the markup, bounded to the tallest drawn one. */
export function boundedHeight(height: number): number {
  return Math.min(height, MAX_EMBED_HEIGHT);
}

/**
 * A dimension attribute: the integer at the start of its text (640 and "640px" both give 640).
 * A text that does not begin with a number, and a 0 (which has no proportion), count as absent.
 */
export function dimensionOf(value: string | number | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A width that reads as 0: it has no proportion, so the default proportion stands in. */
function isZero(value: string | number | null | undefined): boolean {
  return value !== undefined && value !== null && parseInt(String(value), 10) === 0;
}

/** Width and height to take the proportion from: the attributes, defaults where absent. */
function proportion(
  width: string | number | null | undefined,
  height: string | number | null | undefined,
): [number, number] {
  if (isZero(width)) return [DEFAULT_IMAGE_WIDTH, DEFAULT_IMAGE_HEIGHT];
  return [dimensionOf(width) ?? DEFAULT_IMAGE_WIDTH, dimensionOf(height) ?? DEFAULT_IMAGE_HEIGHT];
}

/** A body picture's display height at `viewWidth`, from the element's width and height. */
export function imageDisplayHeight(
  viewWidth: number,
  originalWidth: string | number | null | undefined,
  originalHeight: string | number | null | undefined,
): number {
  const [w, h] = proportion(originalWidth, originalHeight);
  return boundedHeight(Math.round((viewWidth * h) / w));
}

/** A YouTube player's height at `width`, from the element's width and height. */
export function youtubePlayerHeight(
  width: number,
  attributeWidth: string | undefined,
  attributeHeight: string | undefined,
): number {
  const [w, h] = proportion(attributeWidth, attributeHeight);
  return boundedHeight((width * h) / w);
}
