/*
 * Arranges a podcast's picture, labels, title and body into a small and a large card. Each card
 * can show a title before the query has delivered, by taking it from the context's post, and
 * leaves the loading and error displays to PodcastBody. The small card hands ready elements to
 * SmallLayout, whereas the large card switches its own parts on the zoomed flag.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails, shouldTriggerOpacityAnimation } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useAnimatedOpacity, useCardZoomStyle } from '@/featureKit/animations';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { PostTypeLabel } from '@/feed/chrome/PostTypeLabel';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';
import type { Post } from '@/graphQL/types';

import { PodcastBody, PodcastFeaturedMedia } from './PodcastPieces';

/**
 * Lifts the gradient and the save button above the picture they overlap.
 */
const RAISED = 2;

export interface PodcastLayoutProps {
  zoomed: boolean;
  /**
   * Absent while loading or after a failure; label and related articles depend on it, the picture
   * and title do not.
   */
  article?: Post | null;
  error?: CardLoadError;
  showRelatedArticles?: boolean;
}

/** The small podcast card: its picture in the media slot; label, title and body once open. */
export const SmallPodcastLayout = memo(function SmallPodcastLayout({
  zoomed,
  article,
  error,
}: PodcastLayoutProps) {
  const { post } = usePostContext();
  const margin = useAppStyleData().dimenContextData.dimen.getMarginHorizontal();
  // Depends on zoomed alone, so the arrival of the article doesn't rebuild the picture element.
  const featuredMedia = useMemo(() => <SmallCardFeaturedImage zoomed={zoomed} />, [zoomed]);
  // The title gets a constant zoomed because this block belongs to the open card. The post label
  // waits for the article, while the title is there from the start and changes to the article's
  // own once loaded.
  const zoomedContent = useMemo(
    () => (
      <View>
        {article ? <ArticlePostLabel article={article} /> : null}
        <PostTitle
          title={getTitleFromPostDetails(article ?? post)}
          zoomed
          style={{ marginHorizontal: margin }}
        />
        <PodcastBody zoomed={zoomed} article={article} error={error} />
      </View>
    ),
    [article, post, margin, zoomed, error],
  );
  return (
    <SmallLayout
      zoomed={zoomed}
      article={article}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      showPlayIcon={false}
    />
  );
});

/** The large podcast card: picture, chrome, title and time; the player and body once open. */
export const PodcastLayout = memo(function PodcastLayout({
  zoomed,
  article,
  error,
  showRelatedArticles,
}: PodcastLayoutProps) {
  const { post, site } = usePostContext();
  const { themeContextData, dimenContextData } = useAppStyleData();
  const { theme } = themeContextData;
  const { dimen } = dimenContextData;
  const zoomStyle = useCardZoomStyle(zoomed);
  // Handed to PodcastBody, which puts it on the loaded block and not on its loading or error
  // display. The article is part of the condition, since the text can arrive after the card has
  // opened.
  const fade = useAnimatedOpacity(shouldTriggerOpacityAnimation(zoomed, article));
  // The post id as key remounts the contents when the card is given another post, so the picture's
  // animated size starts from its proper value. The body mounts as soon as zoomed turns true,
  // without waiting for the end of the opening; the time line, gradient, save button and type
  // label leave at that same moment. Related articles are rendered in both states when asked for,
  // with an undefined list until the article is there.
  return (
    <Animated.View
      key={post.id ?? undefined}
      testID="podcastCard"
      style={[
        {
          flex: 1,
          paddingBottom: dimen.components.defaultPadding,
          borderRadius: dimen.components.cardBorderRadius,
          backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground,
        },
        zoomStyle,
      ]}
    >
      <PodcastFeaturedMedia site={site} post={post} zoomed={zoomed} />
      {zoomed ? null : (
        <>
          <CardTopGradient style={{ zIndex: RAISED }} />
          <SaveArticleButton style={{ zIndex: RAISED }} />
          <PostTypeLabel site={site} postType={post.postType} layout={CardLayout.LARGE} />
        </>
      )}
      {zoomed && article ? <ArticlePostLabel article={article} /> : null}
      <PostTitle
        title={getTitleFromPostDetails(article ?? post)}
        zoomed={zoomed}
        layout={CardLayout.LARGE}
        style={{
          marginHorizontal: zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin,
        }}
      />
      {zoomed ? null : <ArticleTimeFromNow post={article ?? post} site={site} />}
      {zoomed ? (
        <PodcastBody zoomed={zoomed} article={article} error={error} fadeStyle={fade} />
      ) : null}
      {showRelatedArticles ? (
        <RelatedArticles articles={article?.relatedArticles} zoomed={zoomed} site={site} />
      ) : null}
    </Animated.View>
  );
});
