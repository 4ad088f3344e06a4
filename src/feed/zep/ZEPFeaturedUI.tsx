/*
 * Picks the one medium at the top of the ZEP block and sizes it to the content width. A live
 * stream wins over a background picture, and that over the post's featured image. The two pictures
 * share one box whose height comes from the ratio here, whereas the stream sizes itself.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import { CachedImage } from '@/design/image/CachedImage';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { usePostContext } from '@/tracking/PostContext';
import { WP_SITE_QEL, isSiteCode } from '@/core/sites';

import type { ZepData } from '@/featureKit/zepData';
import { ZEPLiveStream } from '@/feed/zep/ZEPLiveStream';

/** A background or featured picture is this many times wider than high. */
export const ZEP_MEDIA_RATIO = 1.8;

/**
 * Rounded to a whole number: a width of 390 gives 216.67, so 217.
 */
export function zepMediaHeight(contentWidth: number): number {
  return Math.round(contentWidth / ZEP_MEDIA_RATIO);
}

export interface ZEPFeaturedUIProps {
  liveStream?: ZepData['liveStream'];
  backgroundImage?: ZepData['backgroundImage'];
  callbackOnFullScreen: (fullScreen: boolean) => void;
}

/** The top of the block: the live stream, else the background picture, else the post's own. */
function ZEPFeaturedUIView({
  liveStream,
  backgroundImage,
  callbackOnFullScreen,
}: ZEPFeaturedUIProps) {
  const { site, module } = usePostContext();
  const { contentWidth } = useAppStyleData().dimenContextData.viewSize;
  // A missing or unknown site falls back to WP_SITE_QEL, so the stream and the background picture
  // get a known site code.
  const channel = site && isSiteCode(site) ? site : WP_SITE_QEL;
  const mediaHeight = zepMediaHeight(contentWidth);
  const box = useMemo(
    () => ({ width: contentWidth, height: mediaHeight }),
    [contentWidth, mediaHeight],
  );

  if (liveStream) {
    return (
      <ZEPLiveStream
        broadCastInfo={{ site: channel, liveStreamInfo: liveStream }}
        module={module ?? ''}
        callbackOnFullScreen={callbackOnFullScreen}
      />
    );
  }
  // A record with no source URL, or an empty one, falls through to the featured image. A missing
  // width or height is replaced by the displayed one; with both missing, the picture counts as
  // having the box's own shape.
  if (backgroundImage?.sourceUrl) {
    return (
      <View style={box} testID="zepBackground">
        <CachedImage
          path={backgroundImage.sourceUrl}
          nativeWidth={backgroundImage.width ?? contentWidth}
          nativeHeight={backgroundImage.height ?? mediaHeight}
          site={channel}
          displayWidth={contentWidth}
          displayHeight={mediaHeight}
          resizeMode="cover"
          style={box}
          hasLeftMargin={false}
          testID="zepBg"
        />
      </View>
    );
  }
  return (
    <View style={box} testID="zepFeaturedImage">
      <FeaturedImage zoomed />
    </View>
  );
}

export const ZEPFeaturedUI = memo(ZEPFeaturedUIView);
