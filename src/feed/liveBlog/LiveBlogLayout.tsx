/*
 * Draws the large live-blog card in both its closed and open forms within one animated container,
 * so zooming changes styles and children instead of swapping cards. The post is enough for the
 * closed card and for the first moments of an open one; header, label and body wait for liveBlog.
 * Media is chosen first, by sports, then ZEP, then video, then plain image. A full-screen request
 * from the video passes through local state, which selects the container's style, and on to the
 * parent callback.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { LiveBlogBody } from '@/article/liveBlog/LiveBlogBody';
import { SportsLiveUpdates } from '@/article/liveBlog/SportsLiveUpdates';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import {
  useAnimatedFullScreenStyleIgnoreHeight,
  useAnimatedOpacitySafe,
  useCardZoomStyle,
} from '@/featureKit/animations';
import type { CardFullScreenCallback, CardLoadError } from '@/featureKit/cardTypes';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { FeaturedImage } from '@/feed/featured/FeaturedImage';
import { FeaturedVideo } from '@/feed/featured/FeaturedVideo';
import { CardLayout } from '@/featureKit/feedItems';
import { LiveUpdatesBar } from '@/feed/liveBlog/LiveUpdatesBar';
import { useLiveBlogLayout } from '@/feed/liveBlog/useLiveBlogLayout';
import type { Post } from '@/graphQL/types';
import { hasVideo } from '@/utils/postVideo';

/** Over every other child that is not raised itself. */
const RAISED = 2;

export interface LiveBlogLayoutProps {
  post: Post;
  site: string;
  zoomed: boolean;
  /**
   * Null or undefined until the details are there; the card then takes its title and time from
   * post.
   */
  liveBlog?: Post | null;
  error?: CardLoadError;
  callbackOnFullScreen?: CardFullScreenCallback;
  showRelatedArticles?: boolean;
}

/** The large live-blog card: like an article card with a live badge; the body once loaded. */
function LiveBlogLayoutView({
  post,
  site,
  zoomed,
  liveBlog,
  error,
  callbackOnFullScreen,
  showRelatedArticles,
}: LiveBlogLayoutProps) {
  const { isSports, dimen, viewSize, isZEP, sportConfig, styles } = useLiveBlogLayout({
    liveBlog,
    zoomed,
  });
  const [fullScreen, setFullScreen] = useState(false);
  // Sets the card's own state and tells the parent in the same call, so container and list learn
  // of the change together. The callback is optional, and screenY is only passed along.
  const onFullScreen = useCallback(
    (flag: boolean, screenY?: number) => {
      setFullScreen(flag);
      callbackOnFullScreen?.(flag, screenY);
    },
    [callbackOnFullScreen],
  );
  const zoomStyle = useCardZoomStyle(zoomed);
  const fullScreenStyle = useAnimatedFullScreenStyleIgnoreHeight(
    fullScreen,
    viewSize.screenWidth,
    viewSize.contentWidth,
  );
  const { animatedOpacity } = useAnimatedOpacitySafe(zoomed, post);
  // The title and time switch to the loaded live blog once there is one, but the live flag below
  // is still read from post, so a loaded liveBlog doesn't change the badge.
  const shown = liveBlog ?? post;
  const live = !!post.isLive;

  // The first match wins: a sports blog with a video still gets the image with its sport config,
  // and a ZEP blog gets no media even when its post has a video.
  let media;
  if (isSports) {
    media = (
      <>
        <FeaturedImage zoomed={zoomed} sportConfig={sportConfig} />
        {live ? <SportsLiveUpdates site={site} zoomed={zoomed} /> : null}
      </>
    );
  } else if (isZEP) {
    media = null;
  } else if (hasVideo(post)) {
    // Only this branch passes onFullScreen, so the fullScreen state can't turn true from the image
    // branches. The raised zIndex keeps the player above siblings that aren't raised.
    media = (
      <View style={{ zIndex: RAISED }}>
        <FeaturedVideo zoomed={zoomed} isLiveBlog callbackOnFullScreen={onFullScreen} />
      </View>
    );
  } else {
    media = (
      <FeaturedImage
        zoomed={zoomed}
        containerStyles={{ aspectRatio: dimen.components.defaultAspectRatio, overflow: 'hidden' }}
      />
    );
  }

  // The full-screen style comes last so that its values win over the zoom style, and it applies
  // only while zoomed, so a flag left true has no effect on a closed card. Keying by post id
  // remounts the container when the card is given another post. An open card whose liveBlog hasn't
  // loaded shows just its media and title.
  return (
    <Animated.View
      key={post.id ?? undefined}
      testID="liveBlogCard"
      style={[styles.card, zoomStyle, zoomed && fullScreen ? fullScreenStyle : undefined]}
    >
      {media}
      {!zoomed && live && !isSports ? <LiveUpdatesBar site={site} /> : null}
      {zoomed ? null : (
        <>
          <CardTopGradient style={{ zIndex: RAISED }} />
          <SaveArticleButton style={{ zIndex: RAISED }} />
        </>
      )}
      {zoomed && liveBlog && !isSports ? <ArticlePostLabel article={liveBlog} /> : null}
      <PostTitle
        title={getTitleFromPostDetails(shown)}
        zoomed={zoomed}
        layout={CardLayout.LARGE}
        style={{
          marginHorizontal: zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin,
        }}
      />
      {zoomed ? null : <ArticleTimeFromNow post={shown} site={site} />}
      {zoomed && liveBlog ? (
        isZEP ? (
          <ArticleHeader article={liveBlog} site={site} />
        ) : (
          <Animated.View style={animatedOpacity}>
            <ArticleHeader article={liveBlog} site={site} />
          </Animated.View>
        )
      ) : null}
      {zoomed && liveBlog ? (
        <LiveBlogBody zoomed={zoomed} liveBlog={liveBlog} error={error} />
      ) : null}
      {!zoomed && showRelatedArticles ? (
        <RelatedArticles articles={liveBlog?.relatedArticles} zoomed={false} site={site} />
      ) : null}
    </Animated.View>
  );
}

/**
 * With unchanged props the card skips rendering when its parent renders, which needs
 * callbackOnFullScreen to keep its identity.
 */
export const LiveBlogLayout = memo(LiveBlogLayoutView);
