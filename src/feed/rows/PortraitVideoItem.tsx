/*
 * Provides the tile of the portrait-video strip and the shimmering placeholder that takes its room
 * during loading. Both use the same item width and card radius, so the strip keeps its column
 * width when real tiles replace the placeholders. The tile's picture and name come from the video
 * passed in, and pressing is left to the caller.
 */
import { memo } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { WP_SITE_QEL } from '@/core/sites';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { CachedImage } from '@/design/image/CachedImage';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useShimmeringAnimation } from '@/featureKit/useShimmeringAnimation';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  PORTRAIT_VIDEO_IMAGE_HEIGHT,
  PORTRAIT_VIDEO_ITEM_WIDTH,
  PORTRAIT_VIDEO_TEXT_HEIGHT,
} from './rowSizes';

/** What a tile reads of a portrait video of the video platform. */
export interface PortraitVideo {
  id: string;
  name?: string | null;
  poster?: string | null;
  thumbnail?: string | null;
}

/**
 * The name's minimum height keeps tiles with short names from ending higher than intended. Long
 * names are cut after four lines, the same number the placeholder draws.
 */
const tileStyles = ({ dimen, theme }: StyleBuilderParams) => ({
  tile: { width: PORTRAIT_VIDEO_ITEM_WIDTH },
  image: {
    width: PORTRAIT_VIDEO_ITEM_WIDTH,
    height: PORTRAIT_VIDEO_IMAGE_HEIGHT,
    borderRadius: dimen.components.cardBorderRadius,
    overflow: 'hidden' as const,
  },
  name: {
    color: theme.text.primary,
    minHeight: PORTRAIT_VIDEO_TEXT_HEIGHT,
    marginTop: dimen.components.defaultMargin / 2,
  },
});

export interface PortraitVideoItemProps {
  onPress?: () => void;
  video: PortraitVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tile of the portrait-videos strip: the poster (or thumbnail) and the video's name. */
function PortraitVideoItemView({ onPress, video, style, testID }: PortraitVideoItemProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(tileStyles);
  // "||" rather than "??" matters here: an empty poster string, not just a missing one, gives way
  // to the thumbnail.
  const picture = video.poster || video.thumbnail || '';
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={`thumbnail-touchable${video.id}`}
      accessibilityRole="button"
      accessibilityLabel={video.name ?? ''}
    >
      <View style={[s.tile, style]} testID={testID ?? 'portrait-video-item'}>
        <CachedImage
          testID="thumbnail"
          path={picture}
          site={WP_SITE_QEL}
          nativeWidth={PORTRAIT_VIDEO_ITEM_WIDTH}
          nativeHeight={PORTRAIT_VIDEO_IMAGE_HEIGHT}
          displayWidth={PORTRAIT_VIDEO_ITEM_WIDTH}
          displayHeight={PORTRAIT_VIDEO_IMAGE_HEIGHT}
          resizeMode="cover"
          style={s.image}
        />
        <Small1 numberOfLines={4} style={s.name} testID="video-name">
          {video.name ?? ''}
        </Small1>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Skips rendering when all props are the same by shallow comparison, so onPress, style and video
 * need stable references for it to take effect.
 */
export const PortraitVideoItem = memo(PortraitVideoItemView);

/**
 * Read once when the module loads; the placeholder styles below rely on the device class staying
 * the same for the app's run.
 */
const TABLET = deviceInfo.facts().isTablet;

/** Box and bar sizes of the tile placeholder by device class. */
export function portraitPlaceholderSizes(tablet: boolean) {
  // Box and four bars add up to 408 on phones (348 + 4 × 15) and 429 on tablets (349 + 4 × 20),
  // before the gap above each bar.
  return { boxHeight: tablet ? 349 : 348, lineHeight: tablet ? 20 : 15 };
}

/**
 * Four bars, the last three quarters as wide to look like the end of a paragraph. With an item
 * width of 160 they would be 160, 160, 160 and 120.
 */
const LINE_WIDTHS = [1, 1, 1, 0.75].map((share) => share * PORTRAIT_VIDEO_ITEM_WIDTH);

const placeholderStyles = ({ dimen, theme }: StyleBuilderParams) => {
  const { boxHeight, lineHeight } = portraitPlaceholderSizes(TABLET);
  const radius = dimen.components.cardBorderRadius;
  return {
    box: {
      width: PORTRAIT_VIDEO_ITEM_WIDTH,
      height: boxHeight,
      borderRadius: radius,
      backgroundColor: theme.surface.shimmerCardBackground,
    },
    line: {
      height: lineHeight,
      marginTop: dimen.components.defaultMargin / 2,
      borderRadius: radius / 2,
      backgroundColor: theme.surface.shimmerCardBackground,
    },
  };
};

export interface PortraitVideoSectionPlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shimmering stand-in of one tile while the strip loads. */
export function PortraitVideoSectionPlaceholder({
  style,
  testID,
}: PortraitVideoSectionPlaceholderProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(placeholderStyles);
  // The hook returns an animated style, which is why the outer view is Animated.View; box and bars
  // fade together as its children.
  const { animatedOpacity } = useShimmeringAnimation(0.6);
  const { t } = useAppTranslation();
  return (
    <Animated.View
      style={[animatedOpacity, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('videoScreen.latestVideos')}
    >
      <View style={s.box} testID="placeholder-top-box" />
      {LINE_WIDTHS.map((width, index) => (
        <View key={index} style={[s.line, { width }]} testID={`placeholder-line-${index + 1}`} />
      ))}
    </Animated.View>
  );
}
