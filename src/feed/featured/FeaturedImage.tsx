/*
 * Draws the picture area of a large card as a stack in one animated box: the post's own picture,
 * the default mark or the sports background at the bottom, then the gradient, then the fixture
 * widget. The post and site come from the post context and the sizes from the app style data,
 * while the zoomed flag drives the box size, the corner rounding and the caption. The caption sits
 * outside the clipped frame, below it, and is mounted only on an open card.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Caption } from '@/article/embeds/Caption';
import { CAPTION_ANIMATION_MIN_OPACITY } from '@/core/device/layout';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useAnimatedOpacity, useAnimatedZoomStyle } from '@/featureKit/animations';
import { usePostContext } from '@/tracking/PostContext';
import { deviceInfo } from '@/platform/deviceInfo';

import { DefaultFeaturedImage } from './DefaultFeaturedImage';
import { FeaturedFixture } from './FeaturedFixture';
import {
  FEATURED_FIXTURE_HEIGHT,
  FeaturedPicture,
  SPORTS_BACKGROUND,
  SportGradient,
  featuredCaption,
  featuredImagePath,
  largeMediaHeight,
  type SportConfig,
} from './featuredMedia';
import type { StyleBuilderParams } from '@/design/style/types';

export interface FeaturedImageProps {
  zoomed: boolean;
  sportConfig?: SportConfig;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * Rounds just the top corners, and only while closed: an open card spans the whole content width,
 * so its corners are square.
 */
function featuredImageStyles(zoomed: boolean) {
  return ({ dimen: sizes }: StyleBuilderParams) => ({
    frame: {
      overflow: 'hidden' as const,
      borderTopStartRadius: zoomed ? 0 : sizes.components.cardBorderRadius,
      borderTopEndRadius: zoomed ? 0 : sizes.components.cardBorderRadius,
    },
  });
}

/** One builder for the closed card and one for the open one, so that each one's styles are kept. */
const FEATURED_IMAGE_STYLES = [featuredImageStyles(false), featuredImageStyles(true)];

/** A large card's picture, growing with the card; sports live blogs add their look. */
export function FeaturedImage({ zoomed, sportConfig, containerStyles }: FeaturedImageProps) {
  const { post, site } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth } = viewSize;
  // The picture gets this height and the full content width in both states, so its display size
  // stays the same while the box around it grows. A content width of 360 gives 360 / 1.8 = 200.
  const requestHeight = largeMediaHeight(contentWidth);
  const margin = dimen.components.postCardHorizontalMargin;
  // A closed card leaves the margin free on both sides: with a content width of 360 and a margin
  // of 16, the target width is 328 closed and 360 open.
  const boxStyle = useAnimatedZoomStyle(
    zoomed ? contentWidth : contentWidth - 2 * margin,
    dimen.getAnimatedZoomHeight(zoomed, requestHeight),
  );
  const captionOpacity = useAnimatedOpacity(zoomed, CAPTION_ANIMATION_MIN_OPACITY);
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(FEATURED_IMAGE_STYLES[zoomed ? 1 : 0]);
  // Entities are already decoded here, so a caption holding nothing but a non-breaking space
  // entity becomes blank under trim() below and no caption is mounted.
  const caption = featuredCaption(post);
  // Without a sport config this is true, so an ordinary card shows its own picture. With
  // showDefaultBG the sports background replaces both the own picture and the default mark; a
  // config without that flag keeps the own picture under the gradient.
  const showOwnPicture = !sportConfig?.showDefaultBG;
  // On phones a closed sports card keeps its gradient clear of the top and bottom edges.
  const gradientInset =
    !deviceInfo.facts().isTablet && !zoomed ? dimen.components.defaultPadding / 2 : 0;
  return (
    <>
      <View style={[styles.frame, containerStyles]} testID="featuredImage">
        <Animated.View style={boxStyle}>
          {showOwnPicture ? (
            featuredImagePath(post) ? (
              <FeaturedPicture
                resizeMode="cover"
                displayWidth={contentWidth}
                displayHeight={requestHeight}
              />
            ) : (
              <DefaultFeaturedImage />
            )
          ) : null}
          {sportConfig?.showDefaultBG ? (
            <Image
              source={SPORTS_BACKGROUND}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              testID="sportsBackground"
            />
          ) : null}
          {sportConfig ? (
            <SportGradient
              colors={sportConfig.gradientColors ?? theme.sport.footballGradientColors}
              insetVertical={gradientInset}
            />
          ) : null}
          <FeaturedFixture optaURL={sportConfig?.fixtureURL} height={FEATURED_FIXTURE_HEIGHT} />
        </Animated.View>
      </View>
      {zoomed && caption.trim() ? (
        <Animated.View style={captionOpacity}>
          <Caption text={caption} site={site} />
        </Animated.View>
      ) : null}
    </>
  );
}
