/*
 * Lays out a video or episode card in its small and its large form, closed and open. Each layout
 * takes the loaded article from its caller and the feed's own post from the post context, which
 * supplies the title until the article is there. One hook yields both the layout handler for the
 * card and the full-screen handler for the player, so the two are wired together in each layout.
 * The open card adds label, details and body around the same player.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticleDateAndUpdatedTime } from '@/article/header/ArticleDateAndUpdatedTime';
import { ArticleExcerpt } from '@/article/header/ArticleExcerpt';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import { determineIfIsEpisode } from '@/core/constants';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useAnimatedFullScreenStyleIgnoreHeight, useCardZoomStyle } from '@/featureKit/animations';
import { ArticleBody } from '@/feed/card/ArticleBody';
import { ArticleProgram } from '@/feed/card/ArticleProgram';
import type { CardFullScreenCallback, CardLoadError } from '@/featureKit/cardTypes';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { FeaturedVideo } from '@/feed/featured/FeaturedVideo';
import { SmallCardFeaturedVideo } from '@/feed/featured/SmallCardFeaturedVideo';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';
import { useFullScreenLayoutHandler } from '@/feed/small/useFullScreenLayoutHandler';
import type { Post } from '@/graphQL/types';

/**
 * Stacking level of the parts that must stay above their neighbours. In the large card the text
 * block has level 1, so the media, gradient and save button at 2 lie over it where they overlap.
 */
const RAISED = 2;

export interface VideoLayoutProps {
  zoomed: boolean;
  /**
   * Absent until the query delivers; label, details and time line are left out until then.
   */
  article?: Post | null;
  /**
   * Goes on to the article body alone; the rest of the card doesn't react to it.
   */
  error?: CardLoadError;
  callbackOnFullScreen?: CardFullScreenCallback;
  showRelatedArticles?: boolean;
}

/** Excerpt, the programme line of an episode, and the date line. */
function VideoDetails({ article, site, margin }: { article: Post; site: string; margin: number }) {
  // Needs a loaded article, so callers check for one first. The margin is passed in to keep this
  // block in line with the title above it.
  return (
    <View style={{ marginHorizontal: margin }} testID="videoDetails">
      <ArticleExcerpt post={article} site={site} />
      {determineIfIsEpisode(article) ? <ArticleProgram site={site} episode={article} /> : null}
      <ArticleDateAndUpdatedTime post={article} site={site} />
    </View>
  );
}

/** The small video and episode card: the play badge always, the player once open. */
export const SmallVideoLayout = memo(function SmallVideoLayout({
  zoomed,
  article,
  error,
  callbackOnFullScreen,
}: VideoLayoutProps) {
  const { post, site } = usePostContext();
  const { theme } = useAppStyleData().themeContextData;
  const margin = useAppStyleData().dimenContextData.dimen.getMarginHorizontal();
  const { onLayout, onWatchFullScreenHandler } = useFullScreenLayoutHandler(callbackOnFullScreen);
  // Set for a loaded episode alone: while loading, and for a video post that is no episode, the
  // player gets undefined.
  const episode = article && determineIfIsEpisode(article) ? article : undefined;
  // The memo keeps the same element while its three inputs are unchanged, so React can skip the
  // player when the card renders for another reason, such as an article that loads but is no
  // episode.
  const featuredMedia = useMemo(
    () => (
      <SmallCardFeaturedVideo
        zoomed={zoomed}
        video={episode}
        callbackOnFullScreen={onWatchFullScreenHandler}
      />
    ),
    [zoomed, episode, onWatchFullScreenHandler],
  );
  // Built from the post's title at first, then again with label and details when the article
  // arrives. The body is mounted even without an article, because it is the part that receives the
  // error. Only the background colour of the theme is a dependency, as nothing else of the theme
  // is used here.
  const zoomedContent = useMemo(
    () => (
      <View>
        <View style={{ zIndex: RAISED, backgroundColor: theme.colors.background }}>
          {article ? <ArticlePostLabel article={article} /> : null}
          <PostTitle
            title={getTitleFromPostDetails(article ?? post)}
            zoomed
            style={{ marginHorizontal: margin }}
          />
          {article ? <VideoDetails article={article} site={site} margin={margin} /> : null}
        </View>
        <ArticleBody article={article} error={error} zoomed={zoomed} />
      </View>
    ),
    [article, post, margin, site, error, zoomed, theme.colors.background],
  );
  return (
    <SmallLayout
      zoomed={zoomed}
      article={article}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      showPlayIcon
      onLayout={onLayout}
    />
  );
});

/** The large video and episode card: still image and badge closed, the player once open. */
export const VideoLayout = memo(function VideoLayout({
  zoomed,
  article,
  error,
  callbackOnFullScreen,
  showRelatedArticles,
}: VideoLayoutProps) {
  const { post, site } = usePostContext();
  const { themeContextData, dimenContextData } = useAppStyleData();
  const { theme } = themeContextData;
  const { dimen, viewSize } = dimenContextData;
  const { onLayout, onWatchFullScreenHandler, isFullScreenLayout } =
    useFullScreenLayoutHandler(callbackOnFullScreen);
  // Both style hooks run on each render, open or closed, to keep the hook order; the full-screen
  // style is then applied just to an open card.
  const zoomStyle = useCardZoomStyle(zoomed);
  const fullScreenStyle = useAnimatedFullScreenStyleIgnoreHeight(
    isFullScreenLayout,
    viewSize.screenWidth,
    viewSize.contentWidth,
  );
  const episode = article && determineIfIsEpisode(article) ? article : undefined;
  // The title's margin changes with the zoom state. Open, it equals the margin given to the
  // details below, so both start on one edge.
  const margin = zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin;
  // The key ties the view to its post: when another post takes this place, the whole subtree,
  // player included, is mounted anew. In the style array later entries win, so the zoom style and
  // then the full-screen style override the plain ones. The body waits for the open state, while
  // related articles depend on their flag alone and learn the zoom state as a prop.
  return (
    <Animated.View
      key={post.id ?? undefined}
      testID="videoCard"
      onLayout={onLayout}
      style={[
        { flexGrow: 1, overflow: 'hidden' },
        { backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground },
        zoomStyle,
        zoomed ? fullScreenStyle : undefined,
      ]}
    >
      <View style={{ zIndex: RAISED }}>
        <FeaturedVideo
          zoomed={zoomed}
          video={episode}
          callbackOnFullScreen={onWatchFullScreenHandler}
        />
      </View>
      {zoomed ? null : (
        <>
          <CardTopGradient style={{ zIndex: RAISED }} />
          <SaveArticleButton style={{ zIndex: RAISED }} />
        </>
      )}
      <View style={{ zIndex: 1, backgroundColor: zoomed ? theme.colors.background : undefined }}>
        {zoomed && article ? <ArticlePostLabel article={article} /> : null}
        <PostTitle
          title={getTitleFromPostDetails(article ?? post)}
          zoomed={zoomed}
          layout={CardLayout.LARGE}
          style={{ marginHorizontal: margin }}
        />
        {!zoomed && article ? <ArticleTimeFromNow post={article} site={site} /> : null}
        {zoomed && article ? (
          <VideoDetails article={article} site={site} margin={dimen.getMarginHorizontal()} />
        ) : null}
      </View>
      {zoomed ? <ArticleBody article={article} error={error} zoomed={zoomed} /> : null}
      {showRelatedArticles ? (
        <RelatedArticles articles={article?.relatedArticles} zoomed={zoomed} site={site} />
      ) : null}
    </Animated.View>
  );
});
