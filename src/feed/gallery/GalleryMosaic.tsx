/*
 * Draws the picture previews of closed gallery cards: a mosaic of three for the small card and a
 * two-by-two grid for the large one, which falls back to the featured image when showsGrid says
 * no. Both begin with a featured image and take the other pictures from the gallery's entries in
 * order. A shared picture component fills the box around it, so the surrounding views decide the
 * layout. The last cell carries an overlay counting the entries that did not fit.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { hasOppositeDirection } from '@/core/device/direction';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image/CachedImage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Fine1, Label1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { pictureAlt } from '@/feed/featured/featuredMedia';
import { usePostContext } from '@/tracking/PostContext';
import {
  SMALL_FEATURED_MEDIA_HEIGHT,
  SMALL_FEATURED_MEDIA_WIDTH,
} from '@/feed/small/smallCardSizes';
import type { MediaImage, Post } from '@/graphQL/types';
import { deviceInfo } from '@/platform/deviceInfo';

import { gridCellSize, remainingCountText, showsGrid } from './galleryRules';

const GAP = 4;
/**
 * Read once when the module loads, so the request sizes below stay fixed for the whole run.
 */
const TABLET = deviceInfo.facts().isTablet;
/**
 * These sizes are only passed to CachedImage as display sizes. Changing them does not move the
 * mosaic, whose cells get their size from flex.
 */
const BIG_REQUEST = TABLET ? { width: 110, height: 153 } : { width: 70, height: 88 };
const SMALL_REQUEST_WIDTH = TABLET ? 94 : 50;
/**
 * Passed as progressSize by the large grid only; the small mosaic leaves that prop unset.
 */
const GRID_RING = 60;

function Picture({
  image,
  site,
  width,
  height,
  progressSize,
  testID,
}: {
  image: MediaImage | null | undefined;
  site: string;
  width: number;
  height: number;
  progressSize?: number;
  testID?: string;
}) {
  const { post } = usePostContext();
  // The width and height given here do not size the view: flex 1 stretches the picture over its
  // parent, so a caller must wrap it in a box with a size of its own. An image without dimensions
  // is reported with the default ones.
  return (
    <CachedImage
      path={image?.sourceUrl ?? ''}
      site={site}
      nativeWidth={image?.width ?? DEFAULT_IMAGE_WIDTH}
      nativeHeight={image?.height ?? DEFAULT_IMAGE_HEIGHT}
      displayWidth={width}
      displayHeight={height}
      resizeMode="cover"
      style={{ flex: 1 }}
      progressSize={progressSize}
      alt={pictureAlt(post, image?.alt, image?.caption)}
      testID={testID}
    />
  );
}

/** The small card's mosaic: the featured picture beside two gallery pictures and a count. */
export const SmallGalleryFeaturedMedia = memo(function SmallGalleryFeaturedMedia({
  gallery,
}: {
  gallery: Post;
}) {
  const { post, site } = usePostContext();
  const { theme } = useThemeContext();
  // A null list turns into an empty one, and the optional access further down lets a missing entry
  // reach Picture as undefined instead of throwing.
  const entries = gallery.galleryImages ?? [];
  // Ignores the gap, so it is 2 more than a small cell's real height; it serves only as a
  // requested size.
  const half = SMALL_FEATURED_MEDIA_HEIGHT / 2;
  // After the gap the row divides 1.5 to 1: a width of 254 leaves 250, split into 150 for the
  // featured picture and 100 for the two stacked ones. The count leaves out those two entries, so
  // five entries read +3 and exactly two give an empty text.
  return (
    <View
      testID="postImg"
      style={{
        width: SMALL_FEATURED_MEDIA_WIDTH,
        height: SMALL_FEATURED_MEDIA_HEIGHT,
        flexDirection: hasOppositeDirection(site) ? 'row-reverse' : 'row',
        gap: GAP,
      }}
    >
      <View style={{ flex: 1.5 }}>
        <Picture
          image={post.featuredImage}
          site={site}
          width={BIG_REQUEST.width}
          height={BIG_REQUEST.height}
        />
      </View>
      <View style={{ flex: 1, gap: GAP }}>
        <View style={{ flex: 1 }}>
          <Picture
            image={entries[0]?.image}
            site={site}
            width={SMALL_REQUEST_WIDTH}
            height={half}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Picture
            image={entries[1]?.image}
            site={site}
            width={SMALL_REQUEST_WIDTH}
            height={half}
          />
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              start: 0,
              end: 0,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.surface.overlayBackground,
            }}
          >
            <Fine1 site={site} style={{ color: 'white' }} testID="remainingCount">
              {remainingCountText(entries.length - 2)}
            </Fine1>
          </View>
        </View>
      </View>
    </View>
  );
});

/** The large closed card's grid of four pictures, or the plain featured image. */
export function GalleryFeaturedMediaComponent({ gallery, site }: { gallery: Post; site: string }) {
  const { theme } = useThemeContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const margin = dimen.components.postCardHorizontalMargin;
  // Taking 0.8 off keeps two cells within a row after rounding. With content width 359 and margin
  // 10 the row is 339 wide; half of it rounds up to 170, and two of those would wrap, but two
  // cells of 169.2 take 338.4. The matching height is 95 - 0.8 = 94.2, so the grid is 2 * 94.2 + 4
  // = 192.4 high and space-between turns the spare 4 into the gap between its rows.
  const cell = useMemo(
    () => gridCellSize(viewSize.contentWidth, margin),
    [viewSize.contentWidth, margin],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render and a gallery can start to qualify later.
  if (!showsGrid(gallery)) return <FeaturedImage zoomed={false} />;
  const entries = gallery.galleryImages ?? [];
  // showsGrid has made sure that the featured image and the first three entries have addresses, so
  // there are exactly four pictures here.
  const pictures = [gallery.featuredImage, ...entries.slice(0, 3).map((entry) => entry?.image)];
  // The featured image counts as one picture and four are visible: six entries give 6 + 1 - 4 = 3,
  // shown as +3. Three entries give 0, and the fourth cell then gets no overlay.
  const remaining = entries.length + 1 - 4;
  return (
    <View
      style={{ aspectRatio: dimen.components.defaultAspectRatio, overflow: 'hidden' }}
      testID="postImg"
    >
      <View
        style={{
          width: viewSize.contentWidth - 2 * margin,
          height: 2 * cell.height + GAP,
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignContent: 'space-between',
        }}
      >
        {pictures.map((image, position) => (
          <View key={`${image?.sourceUrl ?? ''}-${position}`} style={cell}>
            <Picture
              image={image}
              site={site}
              width={cell.width}
              height={cell.height}
              progressSize={GRID_RING}
              testID="cachedImage"
            />
            {position === 3 && remaining > 0 ? (
              <View
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  start: 0,
                  end: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: theme.surface.overlayBackground,
                }}
              >
                <Label1 site={site} style={{ color: 'white' }} testID="remainingCount">
                  {remainingCountText(remaining)}
                </Label1>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The memo compares the gallery by identity, so a refetch that delivers a new object draws the
 * grid again.
 */
export const GalleryFeaturedMedia = memo(GalleryFeaturedMediaComponent);
