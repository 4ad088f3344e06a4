/*
 * Renders a gallery's pictures as a full-width column and gathers the loaded ones for the
 * full-screen viewer. Entries become memoized elements in two batches, the second after a timer.
 * Each element reports its picture through the load handler, which keeps one list in gallery
 * order; a tap looks the picture up in that list and navigates with the list and the index found.
 * Navigation is read from its context and may be absent, in which case a tap does nothing.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Caption } from '@/article/embeds/Caption';
import { LAZYLOAD_DURATION } from '@/core/device/layout';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image/CachedImage';
import {
  MEDIA_MODAL_SCREEN,
  type ImageInfo,
  type MediaModalScreenParams,
} from '@/core/navigation/imageInfo';
import { useDimensions } from '@/design/style/useDimensions';
import { pictureAlt } from '@/feed/featured/featuredMedia';
import { useOptionalPostContext } from '@/tracking/PostContext';
import type { GalleryImage, MediaImage } from '@/graphQL/types';

import { FIRST_PICTURES, columnPictureHeight, sortImageInfosByGalleryImages } from './galleryRules';

export interface GalleryImageElementProps {
  media: MediaImage;
  caption: string;
  site: string;
  /**
   * Both handlers take part in the memo comparison, so a new function identity renders the element
   * again even when its picture is unchanged.
   */
  onLoad: (image: ImageInfo) => void;
  onFullScreen: (image: ImageInfo) => void;
}

const GAP_ABOVE = 10;
const GAP_BELOW = 25;

/** One picture of the column, as wide as the content, with its caption under it. */
export const GalleryImageElement = memo(function GalleryImageElement({
  media,
  caption,
  site,
  onLoad,
  onFullScreen,
}: GalleryImageElementProps) {
  const { width } = useDimensions();
  // Computed from the size the media states, not from the loaded file, so the box has its final
  // height before the picture arrives. A 1600 by 900 picture at width 360 gives 202.5, rounded to
  // 203.
  const height = columnPictureHeight(width, media.width, media.height);
  // The optional hook lets the column render outside a post; pictureAlt then gets undefined for
  // it.
  const post = useOptionalPostContext()?.post;
  return (
    <View style={{ marginTop: GAP_ABOVE, marginBottom: GAP_BELOW }} testID="galleryImage">
      <CachedImage
        path={media.sourceUrl ?? ''}
        site={site}
        nativeWidth={media.width ?? DEFAULT_IMAGE_WIDTH}
        nativeHeight={media.height ?? DEFAULT_IMAGE_HEIGHT}
        displayWidth={width}
        displayHeight={height}
        style={{ width, height }}
        resizeMode="contain"
        hasFullScreen
        caption={caption}
        alt={pictureAlt(post, media.alt, caption)}
        onImageLoaded={onLoad}
        onOpenFullScreen={onFullScreen}
        hasLeftMargin={false}
        testID="galleryImagePicture"
      />
      <Caption text={caption} site={site} />
    </View>
  );
});

/** One element per entry that has a picture, keyed by its address and id. */
export function createImageElements(
  entries: readonly GalleryImage[],
  offset: number,
  site: string,
  onLoad: (image: ImageInfo) => void,
  onFullScreen: (image: ImageInfo) => void,
) {
  // The position counts within the slice, so the offset is added to get the place in the whole
  // list: the second entry of the later batch yields 3 + 1 = 4. That number enters the key only
  // when the media has no id. Entries without a picture return an empty array, which flatMap
  // removes, yet they still use up a position.
  return entries.flatMap((entry, position) => {
    const media = entry.image;
    if (!media) return [];
    return [
      <GalleryImageElement
        key={`${media.sourceUrl ?? ''}${media.id ?? offset + position}`}
        media={media}
        caption={entry.caption ?? ''}
        site={site}
        onLoad={onLoad}
        onFullScreen={onFullScreen}
      />,
    ];
  });
}

export interface GalleryImagesProps {
  galleryImages: readonly GalleryImage[];
  site: string;
}

/**
 * The column of a gallery's pictures: the first few at once, the rest after a short delay. A
 * tap on a loaded picture opens the viewer on the pictures loaded so far, at that picture.
 */
export function GalleryImages({ galleryImages, site }: GalleryImagesProps) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const [restShown, setRestShown] = useState(false);
  // Kept in gallery order with at most one record per entry, because every update passes through
  // sortImageInfosByGalleryImages.
  const [loaded, setLoaded] = useState<ImageInfo[]>([]);

  // Runs once per mount, so a later change of the picture list does not hide the rest again.
  // Clearing the timer on unmount prevents a state update on a column that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setRestShown(true), LAZYLOAD_DURATION);
    return () => clearTimeout(timer);
  }, []);

  // Each load builds on the list as it stands then, so loads that land together all count.
  const onLoad = useCallback(
    (image: ImageInfo) =>
      setLoaded((current) => sortImageInfosByGalleryImages([...current, image], galleryImages)),
    [galleryImages],
  );

  // The loaded list is a dependency, so each change of it gives the elements a fresh handler; an
  // old one would open the viewer without the pictures that came in since.
  const onFullScreen = useCallback(
    (image: ImageInfo) => {
      // Pictures are matched by address. One that is not in the list goes at the end and is opened
      // there: with two others loaded, the viewer gets three images and index 2.
      const at = loaded.findIndex((record) => record.url === image.url);
      const images = at >= 0 ? loaded : [...loaded, image];
      const params: MediaModalScreenParams = {
        mediaType: 'image',
        images,
        imageIndex: at >= 0 ? at : images.length - 1,
        site,
        live: false,
        startTime: 0,
      };
      navigation?.navigate(MEDIA_MODAL_SCREEN, params);
    },
    [loaded, navigation, site],
  );

  // Both slices cut at the same constant, so no entry is drawn twice or left out. A gallery of
  // three or fewer entries has an empty second batch.
  return (
    <View testID="galleryImages">
      {createImageElements(galleryImages.slice(0, FIRST_PICTURES), 0, site, onLoad, onFullScreen)}
      {restShown
        ? createImageElements(
            galleryImages.slice(FIRST_PICTURES),
            FIRST_PICTURES,
            site,
            onLoad,
            onFullScreen,
          )
        : null}
    </View>
  );
}
