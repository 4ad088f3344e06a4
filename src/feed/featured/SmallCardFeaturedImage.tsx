/*
 * Draws a small card's picture in a clipped box whose size and motion come from the shared
 * small-card animation hook. One bottom layer is chosen first, and an open sports card then gets
 * the gradient and the fixture widget over it. The same hook supplies the caption's opacity and
 * the picture height used while the card is closed, so picture, box and caption follow a single
 * animation.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Caption } from '@/article/embeds/Caption';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostContext } from '@/tracking/PostContext';
import { getSmallMediaZoomedHeight } from '@/feed/small/smallCardSizes';
import { useSmallCardFeaturedContainerAnimation } from '@/feed/small/useSmallCardFeaturedContainerAnimation';

import { DefaultFeaturedImage } from './DefaultFeaturedImage';
import { FeaturedFixture } from './FeaturedFixture';
import {
  FEATURED_FIXTURE_HEIGHT,
  FeaturedPicture,
  SPORTS_BACKGROUND,
  SportGradient,
  featuredCaption,
  featuredImagePath,
  type SportConfig,
} from './featuredMedia';

export interface SmallCardFeaturedImageProps {
  zoomed: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  sportConfig?: SportConfig;
}

/** A small card's picture: full width, shrunk into the thumbnail slot while closed. */
export function SmallCardFeaturedImage({
  zoomed,
  containerStyles,
  sportConfig,
}: SmallCardFeaturedImageProps) {
  const { post, site } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth } = viewSize;
  // Computed for the open state even when the card is closed, since the animation hook needs the
  // open height in both states.
  const openHeight = dimen.getAnimatedZoomHeight(true, getSmallMediaZoomedHeight(contentWidth));
  const { viewStyle, viewAnimatedStyle, animatedOpacity, zoomedHeightForNotZoomedAspectRatio } =
    useSmallCardFeaturedContainerAnimation(zoomed, site, contentWidth, openHeight);
  const { theme } = useThemeContext();
  const caption = featuredCaption(post);
  let picture;
  // The sports background wins over the post's own picture, and the default mark is left for a
  // card that has neither. A sport config without showDefaultBG still shows the own picture, or
  // the mark if the post has none.
  if (featuredImagePath(post) && !sportConfig?.showDefaultBG) {
    // While closed, the height comes from the hook and keeps the closed slot's proportion at full
    // content width. Using the open height there would lay the picture out for the wrong shape.
    picture = (
      <FeaturedPicture
        resizeMode="contain"
        displayWidth={contentWidth}
        displayHeight={zoomed ? openHeight : zoomedHeightForNotZoomedAspectRatio}
      />
    );
  } else if (sportConfig?.showDefaultBG) {
    picture = (
      <Image source={SPORTS_BACKGROUND} resizeMode="contain" style={StyleSheet.absoluteFill} />
    );
  } else {
    picture = <DefaultFeaturedImage />;
  }
  // Unlike the background, the gradient and the fixture wait for zoomed, so a closed sports card
  // shows its bottom layer alone. Missing gradient colours fall back to the theme's football pair.
  return (
    <>
      <View style={containerStyles} testID="smallCardFeaturedImage">
        <Animated.View style={[styles.clip, viewStyle, viewAnimatedStyle]}>
          {picture}
          {zoomed && sportConfig ? (
            <>
              <SportGradient
                colors={sportConfig.gradientColors ?? theme.sport.footballGradientColors}
              />
              <FeaturedFixture optaURL={sportConfig.fixtureURL} height={FEATURED_FIXTURE_HEIGHT} />
            </>
          ) : null}
        </Animated.View>
      </View>
      {zoomed && caption.trim() ? (
        <Animated.View style={animatedOpacity}>
          <Caption text={caption} site={site} style={styles.fullWidth} />
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fullWidth: { width: '100%', marginStart: 0 },
});
