/*
 * Draws the gallery card in two sizes, each switching between a closed preview and the open
 * gallery by the zoomed flag. The gallery may still be absent when a layout renders, so the title
 * falls back to the post from the context and the picture area to the plain featured image. Both
 * sizes share one body component, which shows content, an error or a loader as galleryBodyState
 * decides. The small card hands its pieces to SmallLayout, while the large one arranges everything
 * itself.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import { hasOppositeDirection } from '@/core/device/direction';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useCardZoomStyle } from '@/featureKit/animations';
import { CardBodyError, CardBodyLoading } from '@/feed/card/CardBodyFallback';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { PostTypeLabel } from '@/feed/chrome/PostTypeLabel';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';
import {
  SMALL_FEATURED_MEDIA_HEIGHT,
  SMALL_FEATURED_MEDIA_WIDTH,
} from '@/feed/small/smallCardSizes';
import type { Post } from '@/graphQL/types';

import { GalleryContent } from './GalleryContent';
import { GalleryFeaturedMedia, SmallGalleryFeaturedMedia } from './GalleryMosaic';
import { galleryBodyState } from './galleryRules';

/**
 * Space above the title of an open card; the large card leaves this margin unset while closed.
 */
const TITLE_TOP = 30;
/**
 * Shared by the gradient and the save button of the large card, lifting both above the picture. As
 * the levels are equal, the button, drawn later, lies over the gradient.
 */
const RAISED = 2;

/**
 * The gallery is empty until the query answers. Only the large layout reads showRelatedArticles.
 */
export interface GalleryLayoutProps {
  zoomed: boolean;
  gallery?: Post | null;
  error?: CardLoadError;
  showRelatedArticles?: boolean;
}

/** An open gallery's body: its content, its load error or the loader. */
function GalleryBody({ zoomed, gallery, error }: GalleryLayoutProps) {
  const { site } = usePostContext();
  const state = galleryBodyState(gallery, error);
  if (state === 'error') return <CardBodyError site={site} />;
  // The second test is there for the type checker: galleryBodyState answers 'content' only when a
  // gallery exists, but the compiler cannot infer that from the string.
  if (state === 'loading' || !gallery) return <CardBodyLoading />;
  return <GalleryContent zoomed={zoomed} gallery={gallery} />;
}

/** The small gallery card: the mosaic while closed, the gallery's body once open. */
export const SmallGalleryLayout = memo(function SmallGalleryLayout({
  zoomed,
  gallery,
  error,
}: GalleryLayoutProps) {
  const { post, site } = usePostContext();
  const { dimen } = useAppStyleData().dimenContextData;
  const margin = dimen.getMarginHorizontal();
  // The mosaic needs two entries for its two small cells, and a missing list counts as none. With
  // one entry the card shows the single featured picture.
  const mosaic = !!gallery && (gallery.galleryImages?.length ?? 0) >= 2;
  // Null once open, so the preview's pictures are not mounted along with the open body.
  const featuredMedia = useMemo(() => {
    if (zoomed) return null;
    return mosaic && gallery ? (
      <SmallGalleryFeaturedMedia gallery={gallery} />
    ) : (
      <SmallCardFeaturedImage zoomed={false} />
    );
  }, [zoomed, mosaic, gallery]);
  // The chrome's gradient lies over the mosaic's upper small picture only, at the end side
  // of the post's language, its rounded corner on the outer side.
  const atEnd = !hasOppositeDirection(site);
  const cardTopGradient = useMemo(() => {
    // The mosaic splits its width 1.5 to 1 after a gap of 4, so its small column is (W - 4) / 2.5
    // wide. For W = 250 that is 98.4, and the gradient's 102 covers the column and most of the gap
    // without reaching the big picture. The height below, half less 2, equals one small cell,
    // since the same gap is shared between two cells.
    const width = SMALL_FEATURED_MEDIA_WIDTH / 2.5 + 2;
    // The distance kept free on the big picture's side. The mosaic reverses its row by the same
    // hasOppositeDirection test, so gradient and small pictures change sides together; changing
    // one alone would part them.
    const rest = SMALL_FEATURED_MEDIA_WIDTH - width;
    return (
      <CardTopGradient
        style={{
          start: atEnd ? rest : 0,
          end: atEnd ? 0 : rest,
          height: SMALL_FEATURED_MEDIA_HEIGHT / 2 - 2,
          borderTopStartRadius: atEnd ? 0 : undefined,
          borderTopEndRadius: atEnd ? undefined : 0,
        }}
      />
    );
  }, [atEnd]);
  // The list names every value the tree reads, so a gallery or error that arrives late replaces
  // the loader. While nothing in it changes, React gets the same element back and can skip this
  // subtree.
  const zoomedContent = useMemo(
    () => (
      <View>
        {gallery ? <ArticlePostLabel article={gallery} /> : null}
        <PostTitle
          title={getTitleFromPostDetails(gallery ?? post)}
          zoomed
          style={{ marginTop: TITLE_TOP, marginHorizontal: margin }}
        />
        <GalleryBody zoomed={zoomed} gallery={gallery} error={error} />
      </View>
    ),
    [gallery, post, margin, zoomed, error],
  );
  return (
    <SmallLayout
      zoomed={zoomed}
      article={gallery}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      cardTopGradient={cardTopGradient}
      showPlayIcon={false}
    />
  );
});

/** The large gallery card: the grid of pictures while closed, the gallery's body once open. */
export const GalleryLayout = memo(function GalleryLayout({
  zoomed,
  gallery,
  error,
  showRelatedArticles,
}: GalleryLayoutProps) {
  const { post, site } = usePostContext();
  const { themeContextData, dimenContextData } = useAppStyleData();
  const { theme } = themeContextData;
  const { dimen, viewSize } = dimenContextData;
  const zoomStyle = useCardZoomStyle(zoomed);
  // The key remounts the card's contents when it is given another post. In the style array
  // zoomStyle comes last, so its values win over the base ones. The inner view's minimum height
  // holds only while closed; once open it drops to zero, leaving the label and title just the
  // height they need, with the body following outside that view.
  return (
    <Animated.View
      key={post.id ?? undefined}
      testID="galleryCard"
      style={[
        {
          overflow: 'hidden',
          borderRadius: dimen.components.cardBorderRadius,
          marginBottom: dimen.components.defaultPadding,
          backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground,
        },
        zoomStyle,
      ]}
    >
      <View
        style={{ minHeight: zoomed ? 0 : dimen.getGalleryLayoutMinHeight(viewSize.contentWidth) }}
      >
        {zoomed ? null : gallery ? (
          <GalleryFeaturedMedia gallery={gallery} site={site} />
        ) : (
          <FeaturedImage zoomed={false} />
        )}
        {zoomed && gallery ? <ArticlePostLabel article={gallery} /> : null}
        {zoomed ? null : (
          <>
            <CardTopGradient style={{ zIndex: RAISED }} />
            <SaveArticleButton style={{ zIndex: RAISED }} />
            <PostTypeLabel site={site} postType={post.postType} layout={CardLayout.LARGE} />
          </>
        )}
        <PostTitle
          title={getTitleFromPostDetails(gallery ?? post)}
          zoomed={zoomed}
          layout={CardLayout.LARGE}
          style={{
            marginTop: zoomed ? TITLE_TOP : undefined,
            marginHorizontal: zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin,
          }}
        />
        {zoomed ? null : <ArticleTimeFromNow post={gallery ?? post} site={site} />}
      </View>
      {zoomed ? <GalleryBody zoomed={zoomed} gallery={gallery} error={error} /> : null}
      {showRelatedArticles ? (
        <RelatedArticles articles={gallery?.relatedArticles} zoomed={zoomed} site={site} />
      ) : null}
    </Animated.View>
  );
});
