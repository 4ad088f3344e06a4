/*
 * Supplies the parts of a podcast card: the embedded player, the open body around it and the large
 * card's picture. The body first settles whether to show an error, a loading display or the
 * article, and mounts the player in the last case alone. The picture works independently of the
 * loaded article: it takes the post it is given and animates its box between a closed and an open
 * size.
 */
import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ArticleContent } from '@/article/body/ArticleContent';
import { decodeEntities } from '@/article/body/htmlText';
import { Caption } from '@/article/embeds/Caption';
import { IFrameEmbed } from '@/article/embeds/IFrameEmbed';
import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ChannelFooter } from '@/article/header/ChannelFooter';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image/CachedImage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useDimensions } from '@/design/style/useDimensions';
import { ZOOM_TIMING, useAnimatedOpacity } from '@/featureKit/animations';
import { CardBodyError, CardBodyLoading } from '@/feed/card/CardBodyFallback';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { pictureAlt } from '@/feed/featured/featuredMedia';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';

import { podcastBodyState, podcastIframeTag, stripIframes } from './podcastRules';

/** The podcast's player: the post's embedded player page, as tall as the page says. */
export const PodcastContent = memo(function PodcastContent({ podcast }: { podcast: Post }) {
  const { width } = useDimensions();
  // Derived again when the post object changes, so other renders hand the player an unchanged tag.
  const tag = useMemo(() => podcastIframeTag(podcast), [podcast]);
  return (
    <View style={{ marginTop: 30, marginBottom: 10 }} testID="podcastPlayer">
      <IFrameEmbed
        iframeTag={tag}
        scale={false}
        width={width}
        contentWidthIsPercentage={false}
        scaledHeight={undefined}
      />
    </View>
  );
});

export interface PodcastBodyProps {
  zoomed: boolean;
  article?: Post | null;
  error?: CardLoadError;
  /** The loaded block's style, for the large card's fade-in. */
  fadeStyle?: object;
}

/** An open podcast's body: header, player, the text without its iframes, channel footer. */
export function PodcastBody({ zoomed, article, error, fadeStyle }: PodcastBodyProps) {
  const { site } = usePostContext();
  // The error state is tested first and wins over the loading display. The extra article test
  // below narrows the type, so the code after it can read the article freely.
  const state = podcastBodyState(article, error);
  if (state === 'error') return <CardBodyError site={site} />;
  if (state === 'loading' || !article) return <CardBodyLoading />;
  // The player stands in its own block above the text. Iframes are therefore taken out of the
  // content first, or an embedded player could appear a second time. Missing content counts as
  // empty text, and header, player and footer still show.
  return (
    <Animated.View style={[{ paddingTop: 10, marginTop: 10 }, fadeStyle]} testID="podcastBody">
      <ArticleHeader article={article} site={site} />
      <PodcastContent podcast={article} />
      <ArticleContent content={stripIframes(article.content ?? '')} zoomed={zoomed} />
      <ChannelFooter site={site} />
    </Animated.View>
  );
}

/** The large podcast card's picture, growing with the card; its caption once open. */
export function PodcastFeaturedMedia({
  post,
  site,
  zoomed,
}: {
  post: Post;
  site: string;
  zoomed: boolean;
}) {
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const cw = viewSize.contentWidth;
  // The closed card has a margin on both sides: a content width of 400 and a margin of 10 leave
  // 380.
  const closedWidth = cw - 2 * dimen.components.postCardHorizontalMargin;
  // Keeps the 730:410 shape, rounded to whole units: a width of 380 gives 213.
  const closedHeight = Math.round((410 * closedWidth) / 730);
  // Half the content width is the base height handed to the zoom calculation, 200 for a width of
  // 400.
  const openHeight = dimen.getAnimatedZoomHeight(true, Math.round(cw / 2));
  // Both values begin at the size for the current state, so a picture mounted in an open card
  // doesn't grow into place.
  const width = useSharedValue(zoomed ? cw : closedWidth);
  const height = useSharedValue(zoomed ? openHeight : closedHeight);
  // The measurements are dependencies too, so a rotation animates the box to its new size without
  // a change of zoomed.
  useEffect(() => {
    width.value = withTiming(zoomed ? cw : closedWidth, ZOOM_TIMING);
    height.value = withTiming(zoomed ? openHeight : closedHeight, ZOOM_TIMING);
  }, [zoomed, cw, closedWidth, openHeight, closedHeight, width, height]);
  const boxStyle = useAnimatedStyle(() => ({ width: width.value, height: height.value }));
  // Called outside the condition on the caption below, to keep the hook order fixed.
  const captionOpacity = useAnimatedOpacity(zoomed);
  // CachedImage is given the closed size in both states, so its size props stay the same while the
  // card opens, and flex lets it fill the animated box. Without a source the box remains, empty,
  // at its usual size.
  const image = post.featuredImage;
  // The corners are not animated: they turn square at once on opening and round again on closing.
  const radius = zoomed ? 0 : dimen.components.cardBorderRadius;
  return (
    <>
      <Animated.View
        style={[
          {
            marginHorizontal: 0,
            overflow: 'hidden',
            borderTopStartRadius: radius,
            borderTopEndRadius: radius,
          },
          boxStyle,
        ]}
        testID="podcastFeaturedMedia"
      >
        {image?.sourceUrl ? (
          <CachedImage
            path={image.sourceUrl}
            site={site}
            nativeWidth={image.width ?? DEFAULT_IMAGE_WIDTH}
            nativeHeight={image.height ?? DEFAULT_IMAGE_HEIGHT}
            displayWidth={closedWidth}
            displayHeight={closedHeight}
            resizeMode="cover"
            style={{ flex: 1 }}
            alt={pictureAlt(post, image.alt, image.caption)}
            testID="featuredPicture"
          />
        ) : null}
      </Animated.View>
      {zoomed && image ? (
        <Animated.View style={[{ paddingBottom: 10 }, captionOpacity]}>
          <Caption text={decodeEntities(image.caption)} site={site} />
        </Animated.View>
      ) : null}
    </>
  );
}
