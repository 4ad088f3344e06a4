/*
 * Arranges the hero, title, time and body modules of a long-form post into a small and a large
 * card. The small card builds two elements and leaves their placing to SmallLayout, while the
 * large one places its parts itself and moves through closed, opening and open. In both, the first
 * module goes to the hero component and the whole article to LongFormArticleBody.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useCardZoomStyle, useZoomComplete } from '@/featureKit/animations';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';
import type { Post } from '@/graphQL/types';

import { LongFormArticleBody } from './LongFormArticleBody';
import { LongformFeaturedMedia, SmallLongformFeaturedMedia } from './LongformHero';

/**
 * The gradient and the save button take this zIndex to stay above the hero picture they overlap.
 */
const RAISED = 2;
const BODY_TOP = 10;

export interface LongformLayoutProps {
  zoomed: boolean;
  /**
   * Absent until the query delivers; the large card then takes title and time from the context's
   * post.
   */
  longformArticle?: Post | null;
  error?: CardLoadError;
  showRelatedArticles?: boolean;
}

/** The small long-form card: the hero in the media slot, the modules once open. */
export const SmallLongformLayout = memo(function SmallLongformLayout({
  zoomed,
  longformArticle,
  error,
}: LongformLayoutProps) {
  const { viewSize } = useAppStyleData().dimenContextData;
  // Memoized so that SmallLayout receives the same element while zoomed and article are unchanged.
  // Without an article the slot gets null. The first module is passed whatever its type, as the
  // hero component falls back to the featured image when it is no hero.
  const featuredMedia = useMemo(
    () =>
      longformArticle ? (
        <SmallLongformFeaturedMedia zoomed={zoomed} longformHero={longformArticle.longform?.[0]} />
      ) : null,
    [zoomed, longformArticle],
  );
  // The content width is a dependency because it is written into the style; leaving it out would
  // keep the old width after a rotation.
  const zoomedContent = useMemo(
    () => (
      <LongFormArticleBody
        zoomed={zoomed}
        longformArticle={longformArticle}
        error={error}
        style={{ paddingTop: BODY_TOP, width: viewSize.contentWidth }}
      />
    ),
    [zoomed, longformArticle, error, viewSize.contentWidth],
  );
  return (
    <SmallLayout
      zoomed={zoomed}
      article={longformArticle}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      showPlayIcon={false}
    />
  );
});

/**
 * The large long-form card: the hero grows to fill the view when the card opens; title and
 * time stay until the opening completes, then give way to the modules.
 */
export const LongformLayout = memo(function LongformLayout({
  zoomed,
  longformArticle,
  error,
  showRelatedArticles,
}: LongformLayoutProps) {
  const { post, site } = usePostContext();
  const { themeContextData, dimenContextData } = useAppStyleData();
  const { theme } = themeContextData;
  const { dimen, viewSize } = dimenContextData;
  // Together with zoomed this gives the phases. Closed shows title and time; zoomed but not
  // complete keeps them and adds a spacer as high as the view, so the card has length before its
  // body exists; complete replaces title, time and spacer with the modules. Mounting the modules
  // late keeps their rendering out of the opening animation.
  const complete = useZoomComplete(zoomed);
  const zoomStyle = useCardZoomStyle(zoomed);
  // The key remounts everything inside when the card receives another post, so the hero's animated
  // sizes start afresh. The zoom hooks above sit outside the key and keep their state.
  return (
    <Animated.View
      key={post.id ?? undefined}
      testID="longformCard"
      style={[
        {
          borderRadius: dimen.components.cardBorderRadius,
          marginBottom: dimen.components.defaultPadding,
          backgroundColor: zoomed ? theme.surface.themeColor : theme.surface.cardBackground,
        },
        zoomStyle,
      ]}
    >
      {longformArticle ? (
        <LongformFeaturedMedia zoomed={zoomed} longformHero={longformArticle.longform?.[0]} />
      ) : null}
      {zoomed ? null : (
        <>
          <CardTopGradient style={{ zIndex: RAISED }} />
          <SaveArticleButton style={{ zIndex: RAISED }} />
        </>
      )}
      {complete ? null : (
        <>
          <PostTitle
            title={getTitleFromPostDetails(longformArticle ?? post)}
            zoomed={zoomed}
            layout={CardLayout.LARGE}
            style={{
              marginHorizontal: zoomed
                ? dimen.getMarginHorizontal()
                : dimen.components.defaultMargin,
            }}
          />
          <ArticleTimeFromNow post={longformArticle ?? post} site={site} />
        </>
      )}
      {zoomed && !complete ? <View style={{ height: viewSize.height }} /> : null}
      {complete ? (
        <LongFormArticleBody
          zoomed={zoomed}
          longformArticle={longformArticle}
          error={error}
          style={{ paddingTop: BODY_TOP, width: viewSize.contentWidth }}
        />
      ) : null}
      {showRelatedArticles ? (
        <RelatedArticles articles={longformArticle?.relatedArticles} zoomed={zoomed} site={site} />
      ) : null}
    </Animated.View>
  );
});
