/*
 * Shows a large card's video as a still picture or as a player, inside one animated box that
 * follows the card's zoom and then the player's full-screen state. The zoomed flag from the parent
 * and the completion flag from the zoom hook together decide which of the two is mounted. The
 * player reports back through two callbacks: one replaces the caption, the other records full
 * screen here and passes it on to the parent. The caption below the box is shown on an open card
 * while the player is not in full screen.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Caption } from '@/article/embeds/Caption';
import { CAPTION_ANIMATION_MIN_OPACITY } from '@/core/device/layout';
import { WP_SITE_QEL } from '@/core/sites';
import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import {
  useAnimatedFullScreenStyle,
  useAnimatedOpacity,
  useAnimatedZoomStyle,
  useZoomComplete,
} from '@/featureKit/animations';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';
import { containsVideo } from '@/tracking/analyticsProperties';
import { hasBrightcoveVideo } from '@/utils/postVideo';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';

import { DefaultFeaturedImage } from './DefaultFeaturedImage';
import {
  FeaturedPicture,
  featuredCaption,
  featuredImagePath,
  largeMediaHeight,
  useFeaturedPlayerProps,
} from './featuredMedia';
import type { StyleBuilderParams } from '@/design/style/types';

export interface FeaturedVideoProps {
  zoomed: boolean;
  isLiveBlog?: boolean;
  /** The loaded episode, for its programme names. */
  video?: Post;
  /**
   * Called with true when the player enters full screen and with false when it leaves, after the
   * local state has been set.
   */
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/**
 * The badge's height and also its least width, so that a badge holding just the icon is a 32 by 32
 * square.
 */
const BADGE_SIZE = 32;
const BADGE_INSET = 12;
const BADGE_PADDING = 6;
/**
 * Slightly taller than the 1.8 : 1 of largeMediaHeight: a width of 360 gives 202.5 here and 200
 * there.
 */
const ASPECT_RATIO = 16 / 9;

/**
 * Without a duration the side padding is 0 and the minimum width sets the size. With one, the
 * padding (2 × 6), the icon (16) and the gap (2) take 30, so any text wider than 2 makes the badge
 * grow.
 */
function playBadgeStyles(withDuration: boolean) {
  return ({ dimen, theme }: StyleBuilderParams) => ({
    badge: {
      position: 'absolute' as const,
      bottom: BADGE_INSET,
      start: BADGE_INSET,
      height: BADGE_SIZE,
      minWidth: BADGE_SIZE,
      paddingHorizontal: withDuration ? BADGE_PADDING : 0,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 2,
      borderRadius: dimen.components.borderRadiusRegular,
      backgroundColor: theme.static.backgroundTag,
    },
    duration: { color: 'white' },
  });
}

/** One builder with the duration and one without, so that each one's styles are kept. */
const PLAY_BADGE_STYLES = [playBadgeStyles(false), playBadgeStyles(true)];

/** The play badge of a closed video card, with the platform video's duration. */
export function PlayBadge({ post }: { post: Post }) {
  const { useThemeStyle } = useThemeContext();
  // Other videos, such as YouTube ones, get the icon alone even if the post carries a duration.
  // The same truth test picks the style and mounts the text, so the padding and the content agree.
  const duration = hasBrightcoveVideo(post) ? post.video?.duration : undefined;
  const styles = useThemeStyle(PLAY_BADGE_STYLES[duration ? 1 : 0]);
  return (
    <View style={styles.badge} testID="playBadge">
      <Icon name="playIcon" width={16} height={16} />
      {duration ? (
        <Small2 site={WP_SITE_QEL} style={styles.duration} testID="playBadgeDuration">
          {duration}
        </Small2>
      ) : null}
    </View>
  );
}

/**
 * The closed frame rounds its top corners alone, as the card goes on below it; the still picture's
 * own frame rounds all four. Both clip, since the picture inside is laid out absolutely.
 */
const featuredVideoStyles = ({ dimen: sizes }: StyleBuilderParams) => ({
  closedFrame: {
    aspectRatio: ASPECT_RATIO,
    overflow: 'hidden' as const,
    borderTopStartRadius: sizes.components.cardBorderRadius,
    borderTopEndRadius: sizes.components.cardBorderRadius,
  },
  imageFrame: {
    aspectRatio: ASPECT_RATIO,
    overflow: 'hidden' as const,
    borderRadius: sizes.components.cardBorderRadius,
  },
});

/**
 * A large card's video: the still picture until the card has finished opening, then the
 * player, which can grow to the whole screen; a closing card drops its player at once.
 */
export function FeaturedVideo({
  zoomed,
  isLiveBlog,
  video,
  callbackOnFullScreen,
}: FeaturedVideoProps) {
  const { post, site, module } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth, screenWidth, screenHeight } = viewSize;
  const requestHeight = largeMediaHeight(contentWidth);
  const margin = dimen.components.postCardHorizontalMargin;
  // Kept here as well as reported to the parent, because the box size and the caption below both
  // depend on it.
  const [fullScreen, setFullScreen] = useState(false);
  // Read from the post once, on the first render; from then on the player replaces it through
  // setCaption.
  const [caption, setCaption] = useState(() => featuredCaption(post));
  const complete = useZoomComplete(zoomed);
  const zoomStyle = useAnimatedZoomStyle(
    zoomed ? contentWidth : contentWidth - 2 * margin,
    dimen.getAnimatedZoomHeight(zoomed, requestHeight),
  );
  // Moves the box between the open size, contentWidth by requestHeight, and the whole screen. It
  // is applied only while zoomed and stands after the zoom style, so its values win where both set
  // the same property.
  const fullScreenStyle = useAnimatedFullScreenStyle(
    fullScreen,
    screenWidth,
    contentWidth,
    screenHeight,
    requestHeight,
  );
  const openOpacity = useAnimatedOpacity(zoomed, CAPTION_ANIMATION_MIN_OPACITY);
  // A second opacity on a nested view, not in the same style array: two styles that both set
  // opacity would override each other, while nested views multiply theirs.
  const windowedOpacity = useAnimatedOpacity(!fullScreen, CAPTION_ANIMATION_MIN_OPACITY);
  // The loaded episode adds only its programme names to the analytics; the video itself is still
  // taken from the post.
  const playerProps = useFeaturedPlayerProps(post, site, module, video);
  // Keeps its identity while the parent passes the same callback; a parent that creates a new
  // function on every render makes this one new each time too.
  const onFullScreen = useCallback(
    (flag: boolean) => {
      setFullScreen(flag);
      callbackOnFullScreen?.(flag);
    },
    [callbackOnFullScreen],
  );
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(featuredVideoStyles);
  // Both flags are needed: while opening, zoomed is true but complete is not yet, so the still
  // picture stays; on closing, zoomed turns false first and removes the player without waiting for
  // the animation.
  const showPlayer = zoomed && complete;
  // An open card's outer view has no style, which lifts the fixed proportion and the clipping that
  // would otherwise cut off a full-screen player. The play badge is limited to closed cards whose
  // post contains a video.
  return (
    <>
      <View style={zoomed ? undefined : styles.closedFrame} testID="featuredVideo">
        <Animated.View style={[zoomStyle, zoomed ? fullScreenStyle : undefined]}>
          {showPlayer ? (
            <VideoPlayerWithProvider
              {...playerProps}
              width={contentWidth}
              height={requestHeight}
              zoomed={zoomed}
              isLiveBlog={isLiveBlog}
              setCaption={setCaption}
              callbackOnFullScreen={onFullScreen}
            />
          ) : (
            <View style={styles.imageFrame} testID="featuredVideoImage">
              {featuredImagePath(post) ? (
                <FeaturedPicture
                  resizeMode="cover"
                  displayWidth={contentWidth}
                  displayHeight={requestHeight}
                />
              ) : (
                <DefaultFeaturedImage />
              )}
              {!zoomed && containsVideo(post) ? <PlayBadge post={post} /> : null}
            </View>
          )}
        </Animated.View>
      </View>
      {zoomed && caption.trim() && !fullScreen ? (
        <Animated.View style={openOpacity}>
          <Animated.View style={windowedOpacity}>
            <Caption text={caption} site={site} />
          </Animated.View>
        </Animated.View>
      ) : null}
    </>
  );
}
