import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CAPTION_ANIMATION_MIN_OPACITY } from '@/core/device/layout';
import { isSiteRtl } from '@/core/sites';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { ZOOM_TIMING, useAnimatedOpacity } from '@/featureKit/animations';

import { SMALL_FEATURED_MEDIA_HEIGHT, SMALL_FEATURED_MEDIA_WIDTH } from './smallCardSizes';

export interface ThumbnailGeometry {
  scale: number;
  /** The closed layout height: the thumbnail's proportion at the full width. */
  zoomedHeightForNotZoomedAspectRatio: number;
  /** The shifts that, with scaling about the centre, put the medium in the top end corner. */
  translateX: number;
  translateY: number;
}

/** How a full-width medium shrinks into the thumbnail slot of a closed small card. */
export function getThumbnailGeometry(width: number, site: string | undefined): ThumbnailGeometry {
  const scale = width > 0 ? SMALL_FEATURED_MEDIA_WIDTH / width : 1;
  const zoomedHeightForNotZoomedAspectRatio = SMALL_FEATURED_MEDIA_HEIGHT / scale;
  const direction = isSiteRtl(site) ? -1 : 1;
  return {
    scale,
    zoomedHeightForNotZoomedAspectRatio,
    translateX: (direction * (width - SMALL_FEATURED_MEDIA_WIDTH)) / 2,
    translateY: -(zoomedHeightForNotZoomedAspectRatio - SMALL_FEATURED_MEDIA_HEIGHT) / 2,
  };
}

/**
 * The medium keeps its full-width layout in both forms and moves by transforms only, so
 * opening neither lays it out nor loads it again on each frame.
 */
export function useSmallCardFeaturedContainerAnimation(
  zoomed: boolean,
  site: string,
  width: number,
  zoomedHeight: number,
) {
  const { dimen } = useAppStyleData().dimenContextData;
  const geometry = getThumbnailGeometry(width, site);
  const { scale, zoomedHeightForNotZoomedAspectRatio } = geometry;
  const viewStyle = {
    width,
    height: zoomed ? zoomedHeight : zoomedHeightForNotZoomedAspectRatio,
    borderRadius: zoomed ? 0 : dimen.components.smallCardsImageBorderRadius / scale,
  };
  const shiftX = useSharedValue(zoomed ? 0 : geometry.translateX);
  const shiftY = useSharedValue(zoomed ? 0 : geometry.translateY);
  const size = useSharedValue(zoomed ? 1 : scale);
  useEffect(() => {
    shiftX.value = withTiming(zoomed ? 0 : geometry.translateX, ZOOM_TIMING);
    shiftY.value = withTiming(zoomed ? 0 : geometry.translateY, ZOOM_TIMING);
    size.value = withTiming(zoomed ? 1 : scale, ZOOM_TIMING);
  }, [
    zoomed,
    zoomedHeight,
    scale,
    width,
    geometry.translateX,
    geometry.translateY,
    shiftX,
    shiftY,
    size,
  ]);
  const viewAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shiftX.value }, { translateY: shiftY.value }, { scale: size.value }],
  }));
  const animatedOpacity = useAnimatedOpacity(zoomed, CAPTION_ANIMATION_MIN_OPACITY);
  return {
    zoomedWidth: width,
    zoomedHeight,
    zoomedHeightForNotZoomedAspectRatio,
    viewStyle,
    viewAnimatedStyle,
    animatedOpacity,
  };
}
