/*
 * Draws the opening picture of a long-form post for the small and the large card, with title and
 * summary laid over it and a caption below. Both media components ask heroPicture for the picture
 * and show the post's ordinary featured image when it yields none. The zoomed flag drives the
 * rest: the box size, the opacity of the texts and whether the caption exists. All hooks run
 * before the early returns, because the picture can be missing in one render and present in the
 * next.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Caption } from '@/article/embeds/Caption';
import { holdsMarkup, plainText } from '@/article/body/htmlText';
import { ANIMATION_DURATION } from '@/core/device/layout';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image/CachedImage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useDimensions } from '@/design/style/useDimensions';
import { Description, HeadLine1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { ZOOM_TIMING } from '@/featureKit/animations';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { pictureAlt } from '@/feed/featured/featuredMedia';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { usePostContext } from '@/tracking/PostContext';
import { useSmallCardFeaturedContainerAnimation } from '@/feed/small/useSmallCardFeaturedContainerAnimation';
import type { LongformBlock, MediaImage } from '@/graphQL/types';

import { heroPicture } from './longformRules';

/**
 * Title and summary share this shadow, which sets the letters off from whatever part of the
 * picture lies behind them.
 */
const TEXT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 1,
};
/** The hero's own title and summary wait for the opening, then fade in slowly. */
const TEXT_FADE = 2 * ANIMATION_DURATION;
/** The open hero leaves a strip of the next content in view. */
const OPEN_HEIGHT_LESS = 50;

/** Opacity 0 while closed; after an opening it waits, then fades to 1. */
function useHeroTextOpacity(zoomed: boolean) {
  // Starts at 0 even when the component mounts already open. The large card mounts its texts at
  // the moment of opening, and they would appear at full strength without this.
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The wait and the fade each last TEXT_FADE, so the text is fully visible 4 *
    // ANIMATION_DURATION after opening. Closing takes no time, and its assignment replaces a fade
    // that is still waiting or running, so a quick open and close leaves no text behind.
    opacity.value = zoomed
      ? withDelay(TEXT_FADE, withTiming(1, { duration: TEXT_FADE }))
      : withTiming(0, { duration: 0 });
  }, [zoomed, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

/** A hero title that holds markup shows as its plain text. */
export function LongformHeroTitle({ title }: { title: string | null | undefined }) {
  // A null or undefined title becomes an empty string, and a title without markup passes through
  // unchanged.
  return <>{holdsMarkup(title) ? plainText(title) : (title ?? '')}</>;
}

function HeroTexts({
  hero,
  zoomed,
  plainTitle,
}: {
  hero: LongformBlock;
  zoomed: boolean;
  /**
   * True sends the title through LongformHeroTitle, as the large card does; the small card passes
   * false and shows the title as it came.
   */
  plainTitle: boolean;
}) {
  const { site } = usePostContext();
  const { theme } = useThemeContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  // Serves as the start offset and is taken twice from the width, which centres the block: with a
  // content width of 400 and a margin of 20, the texts start at 20 and are 360 wide.
  const margin = dimen.getMarginHorizontal();
  const opacity = useHeroTextOpacity(zoomed);
  // The const assertion keeps textAlign as the literal type that text styles accept; it would
  // widen to string otherwise.
  const color = { color: theme.text.breakingNews, textAlign: 'center' as const, ...TEXT_SHADOW };
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: margin,
          width: viewSize.contentWidth - 2 * margin,
          justifyContent: 'center',
        },
        opacity,
      ]}
    >
      <HeadLine1 site={site} style={[color, { marginBottom: 10 }]} testID="longform-title">
        {plainTitle ? <LongformHeroTitle title={hero.title} /> : (hero.title ?? '')}
      </HeadLine1>
      <Description site={site} style={color} testID="longform-summary">
        {hero.summary ?? ''}
      </Description>
    </Animated.View>
  );
}

function HeroCaption({ picture, zoomed }: { picture: MediaImage; zoomed: boolean }) {
  const { site } = usePostContext();
  const opacity = useHeroTextOpacity(zoomed);
  // Must stay below the opacity hook, since React needs the same hooks on each render. A missing
  // caption and one made of blanks both leave no caption row.
  if (!zoomed || !picture.caption?.trim()) return null;
  return (
    <Animated.View style={opacity}>
      <Caption text={picture.caption} site={site} />
    </Animated.View>
  );
}

/** The small card's hero: the hero's picture shrunk into the media slot while closed. */
export const SmallLongformFeaturedMedia = memo(function SmallLongformFeaturedMedia({
  zoomed,
  longformHero,
}: {
  zoomed: boolean;
  longformHero: LongformBlock | null | undefined;
}) {
  const { post, site } = usePostContext();
  const { width, height } = useDimensions();
  const picture = heroPicture(longformHero);
  // Called even when there is no hero picture, so that the hook order holds when the picture
  // arrives later.
  const { viewStyle, viewAnimatedStyle } = useSmallCardFeaturedContainerAnimation(
    zoomed,
    site,
    width,
    height,
  );
  // A found picture already implies a module; the second test tells the type checker so, as
  // HeroTexts needs a non-null hero.
  if (!picture || !longformHero) return <SmallCardFeaturedImage zoomed={zoomed} />;
  // Closed, the picture is sized for a 3:2 box: a width of 390 gives 260. This height goes to
  // CachedImage, while the visible box gets its size from the container animation styles.
  const boxHeight = zoomed ? height : Math.round(width / 1.5);
  return (
    <View testID="longFormFeaturedMedia">
      <Animated.View style={[{ overflow: 'hidden' }, viewStyle, viewAnimatedStyle]}>
        <CachedImage
          path={picture.sourceUrl ?? ''}
          site={site}
          nativeWidth={picture.width ?? DEFAULT_IMAGE_WIDTH}
          nativeHeight={picture.height ?? DEFAULT_IMAGE_HEIGHT}
          displayWidth={width}
          displayHeight={boxHeight}
          resizeMode="contain"
          style={{ flex: 1 }}
          alt={pictureAlt(post, picture.alt, picture.caption)}
          testID="longform-featured-media"
        />
        <HeroTexts hero={longformHero} zoomed={zoomed} plainTitle={false} />
      </Animated.View>
      <HeroCaption picture={picture} zoomed={zoomed} />
    </View>
  );
});

/** The large card's hero, and the view of later hero modules. */
export const LongformFeaturedMedia = memo(function LongformFeaturedMedia({
  zoomed,
  longformHero,
}: {
  zoomed: boolean;
  longformHero: LongformBlock | null | undefined;
}) {
  const { post, site } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth, height: viewHeight } = viewSize;
  const margin = dimen.getMarginHorizontal();
  const picture = heroPicture(longformHero);
  const closedHeight = dimen.getLongformFeatureMediaNotZoomedHeight(contentWidth);
  // A view 800 high gives an open hero of 750.
  const openHeight = viewHeight - OPEN_HEIGHT_LESS;
  // The three shared values start at the size that fits the first zoomed value. A hero mounted
  // open, as LongformHeroBlock does, therefore stands at full size at once instead of growing from
  // the closed one.
  const boxMargin = useSharedValue(zoomed ? 0 : margin);
  // Width and side margins add up to the content width in both states: 400 with margin 20 gives
  // 360 + 2 * 20 closed and 400 + 0 open. Change them together or the box leaves its column.
  const boxWidth = useSharedValue(zoomed ? contentWidth : contentWidth - 2 * margin);
  const boxHeight = useSharedValue(zoomed ? openHeight : closedHeight);
  // Runs on a change of zoomed and also when the measurements change, so an open hero moves to the
  // new size after a rotation.
  useEffect(() => {
    boxMargin.value = withTiming(zoomed ? 0 : margin, ZOOM_TIMING);
    boxWidth.value = withTiming(zoomed ? contentWidth : contentWidth - 2 * margin, ZOOM_TIMING);
    boxHeight.value = withTiming(zoomed ? openHeight : closedHeight, ZOOM_TIMING);
  }, [zoomed, margin, contentWidth, openHeight, closedHeight, boxMargin, boxWidth, boxHeight]);
  const boxStyle = useAnimatedStyle(() => ({
    marginHorizontal: boxMargin.value,
    width: boxWidth.value,
    height: boxHeight.value,
  }));
  if (!picture || !longformHero) {
    return (
      <FeaturedImage
        zoomed={zoomed}
        containerStyles={{ aspectRatio: dimen.components.defaultAspectRatio, overflow: 'hidden' }}
      />
    );
  }
  // Two layers share this place. The hero box keeps its height in the layout while closed but is
  // transparent, and the featured image lies over its top edge; the opacities swap at once on
  // opening while the box size animates. The inner view has the full open size from the start, so
  // the growing box uncovers the picture instead of rescaling it.
  return (
    <View testID="longFormFeaturedMedia">
      <Animated.View
        style={[{ overflow: 'hidden', opacity: zoomed ? 1 : 0 }, boxStyle]}
        testID="longformHeroBox"
      >
        <View style={{ width: contentWidth, height: viewHeight }}>
          <CachedImage
            path={picture.sourceUrl ?? ''}
            site={site}
            nativeWidth={picture.width ?? DEFAULT_IMAGE_WIDTH}
            nativeHeight={picture.height ?? DEFAULT_IMAGE_HEIGHT}
            displayWidth={contentWidth + 50}
            displayHeight={viewHeight}
            resizeMode="contain"
            style={{ width: contentWidth, height: viewHeight }}
            alt={pictureAlt(post, picture.alt, picture.caption)}
            testID="longform-featured-media"
          />
        </View>
        {zoomed ? <HeroTexts hero={longformHero} zoomed={zoomed} plainTitle /> : null}
      </Animated.View>
      <HeroCaption picture={picture} zoomed={zoomed} />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          start: 0,
          end: 0,
          opacity: zoomed ? 0 : 1,
          borderTopStartRadius: dimen.components.cardBorderRadius,
          borderTopEndRadius: dimen.components.cardBorderRadius,
          overflow: 'hidden',
        }}
      >
        <FeaturedImage
          zoomed={zoomed}
          containerStyles={{ aspectRatio: dimen.components.defaultAspectRatio, overflow: 'hidden' }}
        />
      </View>
    </View>
  );
});
