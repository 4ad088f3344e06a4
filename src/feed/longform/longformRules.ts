import type { GalleryImage, LongformBlock, LongformMediaEntry, MediaImage } from '@/graphQL/types';

export enum LongformModuleTypes {
  HERO_BLOCK = 'hero_block',
  TEXT_BLOCK = 'text_block',
  TWO_COLUMN_STICKY_IMAGE_BLOCK = 'two_column_sticky_image_block',
  FULLSCREEN_VIDEO_BLOCK = 'fullscreen_video_block',
  IMAGE_GALLERY_CAROUSEL_BLOCK = 'image_gallery_carousel_block',
  FULLSCREEN_MULTI_IMAGE_BLOCK = 'fullscreen_multi_image_block',
  HORIZONTAL_WIPE_BLOCK = 'horizontal_wipe_block',
}

export enum LongformMediaTypes {
  IMAGE_MOBILE = 'IMAGE_MOBILE',
  VIDEO_BC_DESKTOP = 'VIDEO_BC_DESKTOP',
  VIDEO_DESKTOP = 'VIDEO_DESKTOP',
  IMAGE_DESKTOP = 'IMAGE_DESKTOP',
  VIDEO_RAW_DESKTOP = 'VIDEO_RAW_DESKTOP',
}

/** The hero's entry: the last phone picture, else the first entry; nothing for no entries. */
export function getMobileMedia(
  entries: readonly (LongformMediaEntry | null | undefined)[] | null | undefined,
): LongformMediaEntry | undefined {
  let choice: LongformMediaEntry | undefined;
  (entries ?? []).forEach((entry, position) => {
    if (position === 0) choice = entry ?? undefined;
    if (entry?.type === LongformMediaTypes.IMAGE_MOBILE) choice = entry;
  });
  return choice;
}

/** The hero's own picture, when the module is a hero whose chosen entry has one. */
export function heroPicture(module: LongformBlock | null | undefined): MediaImage | undefined {
  if (module?.type !== LongformModuleTypes.HERO_BLOCK) return undefined;
  const media = getMobileMedia(module.media?.data)?.media;
  return media?.sourceUrl ? media : undefined;
}

/** What the body shows for the module at a position. */
export type ModuleView = 'hero' | 'text' | 'imageWithText' | 'video' | 'pictureColumn' | 'nothing';

export function moduleView(type: string | null | undefined, position: number): ModuleView {
  switch (type) {
    case LongformModuleTypes.HERO_BLOCK:
      return position === 0 ? 'nothing' : 'hero';
    case LongformModuleTypes.TEXT_BLOCK:
      return 'text';
    case LongformModuleTypes.TWO_COLUMN_STICKY_IMAGE_BLOCK:
      return 'imageWithText';
    case LongformModuleTypes.FULLSCREEN_VIDEO_BLOCK:
      return 'video';
    case LongformModuleTypes.IMAGE_GALLERY_CAROUSEL_BLOCK:
      return 'pictureColumn';
    default:
      return 'nothing';
  }
}

/** A picture-column module's entries as gallery entries, numbered from 1 within the module. */
export function carouselGalleryEntries(
  module: LongformBlock,
  position: number,
): GalleryImage[] | undefined {
  const data = module.media?.data;
  if (!data) return undefined;
  return data.map((entry, n) => ({
    caption: entry?.media?.caption ?? '',
    image: {
      id: `${position}-${n + 1}`,
      sourceUrl: entry?.media?.sourceUrl ?? '',
      credit: entry?.media?.credit ?? '',
    },
  }));
}

/** The video of a video module: its first entry, when that is a video-platform video. */
export function moduleVideo(module: LongformBlock) {
  const first = module.media?.data?.[0];
  if (first?.type !== LongformMediaTypes.VIDEO_BC_DESKTOP || !first.bc_video) return undefined;
  return first.bc_video;
}
