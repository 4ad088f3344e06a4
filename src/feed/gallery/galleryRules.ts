import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import type { ImageInfo } from '@/core/navigation/imageInfo';
import { decodeEntities } from '@/article/body/htmlText';
import type { GalleryImage, Post } from '@/graphQL/types';

/** How many pictures of the column render at once; the rest follow after a short delay. */
export const FIRST_PICTURES = 3;

/** What an open card's body shows. */
export type CardBodyState = 'content' | 'error' | 'loading';

/** A gallery that arrived without its text failed to load, as does a reported error. */
export function galleryBodyState(gallery: Post | null | undefined, error: unknown): CardBodyState {
  if (error || (gallery && gallery.content == null)) return 'error';
  return gallery ? 'content' : 'loading';
}

/** The picture list of an open gallery: the featured image first, then the gallery's entries. */
export function galleryPictureList(gallery: Post): GalleryImage[] {
  const featured = gallery.featuredImage;
  const first: GalleryImage = {
    image: featured ?? null,
    caption: decodeEntities(featured?.caption),
  };
  const entries = (gallery.galleryImages ?? []).filter(
    (entry): entry is GalleryImage => entry != null,
  );
  return [first, ...entries];
}

/** The number of the count overlay: pictures beyond the ones shown; empty text for none. */
export function remainingCountText(remaining: number): string {
  return remaining > 0 ? `+${remaining}` : '';
}

function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/**
 * The loaded pictures in the gallery's order: for each entry the first record whose address
 * holds the entry's address. Records of no entry drop out, each entry gives at most one.
 */
export function sortImageInfosByGalleryImages(
  records: readonly ImageInfo[],
  galleryImages: readonly (GalleryImage | null | undefined)[],
): ImageInfo[] {
  const sorted: ImageInfo[] = [];
  for (const entry of galleryImages) {
    const source = entry?.image?.sourceUrl;
    if (!source) continue;
    const found = records.find((record) => decoded(record.url).includes(source));
    if (found) sorted.push(found);
  }
  return sorted;
}

/** The column picture's height for the content width: its own proportion, else 730:410. */
export function columnPictureHeight(
  contentWidth: number,
  width: number | null | undefined,
  height: number | null | undefined,
): number {
  const w = width && width > 0 ? width : DEFAULT_IMAGE_WIDTH;
  const h = height && height > 0 ? height : DEFAULT_IMAGE_HEIGHT;
  return Math.round((h * contentWidth) / w);
}

/** The grid's cell: half the closed card's width, at 730:410, less a hairline. */
export function gridCellSize(contentWidth: number, cardMargin: number) {
  const width = Math.round((contentWidth - 2 * cardMargin) / 2) - 0.8;
  const height = Math.round((410 * width) / 730) - 0.8;
  return { width, height };
}

/** Whether the large closed card shows the grid: a featured image and three pictured entries. */
export function showsGrid(gallery: Post): boolean {
  const entries = gallery.galleryImages ?? [];
  if (!gallery.featuredImage?.sourceUrl || entries.length < 3) return false;
  return entries.slice(0, 3).every((entry) => !!entry?.image?.sourceUrl);
}
