/*
 * Shows a small card's video as a still picture in the thumbnail box and swaps in the player once
 * the opening animation is done. The small-card hook sizes the box and fades the caption, and a
 * second hook holds the full-screen state that the player reports. Full screen then enlarges the
 * same box and takes the caption away. Closing the card removes both the player and the
 * full-screen style in the same render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Caption } from '@/article/embeds/Caption';
import { CAPTION_ANIMATION_MIN_OPACITY } from '@/core/device/layout';
import { useAppStyleData } from '@/design/style/appStyleContext';
import {
  useAnimatedFullScreenStyle,
  useAnimatedOpacity,
  useZoomComplete,
} from '@/featureKit/animations';
import { usePostContext } from '@/tracking/PostContext';
import { getSmallMediaZoomedHeight } from '@/feed/small/smallCardSizes';
import { useFullScreenLayoutHandler } from '@/feed/small/useFullScreenLayoutHandler';
import { useSmallCardFeaturedContainerAnimation } from '@/feed/small/useSmallCardFeaturedContainerAnimation';
import type { Post } from '@/graphQL/types';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';

import { DefaultFeaturedImage } from './DefaultFeaturedImage';
import {
  FeaturedPicture,
  featuredCaption,
  featuredImagePath,
  useFeaturedPlayerProps,
} from './featuredMedia';

export interface SmallCardFeaturedVideoProps {
  zoomed: boolean;
  isLiveBlog?: boolean;
  /**
   * The loaded episode; its programme names go into the player's analytics.
   */
  video?: Post;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/**
 * A small card's video: the still picture in the thumbnail slot, the player once the card
 * has finished opening. The small card frame draws its play tag.
 */
export function SmallCardFeaturedVideo({
  zoomed,
  isLiveBlog,
  video,
  callbackOnFullScreen,
}: SmallCardFeaturedVideoProps) {
  const { post, site, module } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth, screenWidth, screenHeight } = viewSize;
  // This one height serves the zoom animation, the player and the windowed end of the full-screen
  // animation, so the box does not jump when the player replaces the picture or leaves full
  // screen.
  const openHeight = dimen.getAnimatedZoomHeight(true, getSmallMediaZoomedHeight(contentWidth));
  const { viewStyle, viewAnimatedStyle, animatedOpacity, zoomedHeightForNotZoomedAspectRatio } =
    useSmallCardFeaturedContainerAnimation(zoomed, site, contentWidth, openHeight);
  // The returned handler must be the one given to the player: passing callbackOnFullScreen
  // directly would tell the parent but leave the layout here windowed.
  const { isFullScreenLayout, onWatchFullScreenHandler } =
    useFullScreenLayoutHandler(callbackOnFullScreen);
  // Comes last in the box's style array, so that it overrides the small-card sizes where they set
  // the same property, and is dropped as soon as the card starts to close.
  const fullScreenStyle = useAnimatedFullScreenStyle(
    isFullScreenLayout,
    screenWidth,
    contentWidth,
    screenHeight,
    openHeight,
  );
  // Goes on its own view inside the one that fades with the card, so the two opacities multiply
  // and neither replaces the other.
  const windowedOpacity = useAnimatedOpacity(!isFullScreenLayout, CAPTION_ANIMATION_MIN_OPACITY);
  // Holds the featured image's caption until the player, mounted after opening, supplies another
  // through setCaption.
  const [caption, setCaption] = useState(() => featuredCaption(post));
  // Until this is true an opening card still shows the picture, already at openHeight; a closed
  // card uses the hook's height for the thumbnail proportion instead.
  const complete = useZoomComplete(zoomed);
  const playerProps = useFeaturedPlayerProps(post, site, module, video);
  return (
    <>
      <View testID="smallCardFeaturedVideo">
        <Animated.View
          style={[styles.clip, viewStyle, viewAnimatedStyle, zoomed ? fullScreenStyle : undefined]}
        >
          {zoomed && complete ? (
            <VideoPlayerWithProvider
              {...playerProps}
              width={contentWidth}
              height={openHeight}
              zoomed={zoomed}
              isLiveBlog={isLiveBlog}
              setCaption={setCaption}
              callbackOnFullScreen={onWatchFullScreenHandler}
            />
          ) : featuredImagePath(post) ? (
            <FeaturedPicture
              resizeMode="cover"
              displayWidth={contentWidth}
              displayHeight={zoomed ? openHeight : zoomedHeightForNotZoomedAspectRatio}
            />
          ) : (
            <DefaultFeaturedImage />
          )}
        </Animated.View>
      </View>
      {zoomed && caption.trim() && !isFullScreenLayout ? (
        <Animated.View style={animatedOpacity}>
          <Animated.View style={windowedOpacity}>
            <Caption text={caption} site={site} style={styles.fullWidth} />
          </Animated.View>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The clip hides whatever part of the full-width picture lies outside the thumbnail slot while the
 * card is closed.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fullWidth: { width: '100%', marginStart: 0 },
});
