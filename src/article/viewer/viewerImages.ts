import type { ImageInfo } from '@/core/navigation/imageInfo';

/** The width the network's own picture service is asked for in the viewer. */
export const OWN_PICTURE_VIEWER_WIDTH = 1920;

/** The largest zoom of a picture in the viewer. */
export const VIEWER_MAX_ZOOM = 2.5;

/**
 * The viewer's pictures: one of the network's own pictures is asked for again at the viewer's
 * width, whatever size it loaded at, and takes the screen's size; any other keeps its address.
 */
export function prepareViewerImages(
  images: readonly ImageInfo[],
  isOwnAddress: (address: string) => boolean,
  screenWidth: number,
  screenHeight: number,
): ImageInfo[] {
  return images.map((image) => {
    if (!isOwnAddress(image.url)) return { ...image };
    const query = image.url.indexOf('?');
    const base = query >= 0 ? image.url.slice(0, query) : image.url;
    return {
      ...image,
      url: `${base}?w=${OWN_PICTURE_VIEWER_WIDTH}`,
      width: screenWidth,
      height: screenHeight,
    };
  });
}

/** The page a drag ends on: one further once it passed a share of the page or was flung. */
export function pageAfterDrag(
  index: number,
  count: number,
  translation: number,
  velocity: number,
  pageWidth: number,
): number {
  const far = Math.abs(translation) > pageWidth * 0.15 || Math.abs(velocity) > 500;
  if (!far || translation === 0) return index;
  const next = translation < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

/** Whether a vertical swipe closes the viewer. */
export function isCloseSwipe(translationY: number, velocityY: number): boolean {
  return Math.abs(translationY) > 120 || Math.abs(velocityY) > 1000;
}
