/*
 * Composes the small live-blog card by choosing two pieces, the featured media and the opened
 * content, and handing both to the shared small frame. The layout hook derives the sports and ZEP
 * flags from the full record, and these flags steer both choices. Until the full record is there
 * the list post supplies the title, and the header and body are left out.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { LiveBlogBody } from '@/article/liveBlog/LiveBlogBody';
import { SportsLiveUpdates } from '@/article/liveBlog/SportsLiveUpdates';
import { getTitleFromPostDetails } from '@/article/postDetails';
import type { CardFullScreenCallback, CardLoadError } from '@/featureKit/cardTypes';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { SmallCardFeaturedVideo } from '@/feed/featured/SmallCardFeaturedVideo';
import { useLiveBlogLayout } from '@/feed/liveBlog/useLiveBlogLayout';
import { SmallLayout } from '@/feed/small/SmallLayout';
import type { Post } from '@/graphQL/types';
import { hasVideo } from '@/utils/postVideo';

export interface SmallLiveBlogLayoutProps {
  post: Post;
  site: string;
  zoomed: boolean;
  /**
   * Null or absent while there is no full record; the title then comes from the list post.
   */
  liveBlog?: Post | null;
  error?: CardLoadError;
  callbackOnFullScreen?: CardFullScreenCallback;
}

/** The small live-blog card on the shared small frame; no badge and no related posts. */
function SmallLiveBlogLayoutView({
  post,
  site,
  zoomed,
  liveBlog,
  error,
  callbackOnFullScreen,
}: SmallLiveBlogLayoutProps) {
  const { isSports, dimen, isZEP, sportConfig } = useLiveBlogLayout({ liveBlog, zoomed });
  const video = hasVideo(post);
  // Used for the title alone; the other parts of the opened content get no margin from here.
  const margin = zoomed ? dimen.getMarginHorizontal() : dimen.components.defaultMargin;

  // The order of the tests matters: sports wins over ZEP, and ZEP over video. A sports live blog
  // whose post has a video therefore shows the image with its sport configuration, and not the
  // player.
  const featuredMedia = useMemo(() => {
    if (isSports) return <SmallCardFeaturedImage zoomed={zoomed} sportConfig={sportConfig} />;
    if (isZEP) return null;
    if (video) {
      return (
        <SmallCardFeaturedVideo
          zoomed={zoomed}
          isLiveBlog
          callbackOnFullScreen={callbackOnFullScreen}
        />
      );
    }
    return <SmallCardFeaturedImage zoomed={zoomed} />;
  }, [isSports, isZEP, video, zoomed, sportConfig, callbackOnFullScreen]);

  // The live flag is read from the list post, while the label, header and body need the full
  // record. Sports live blogs show the sports updates in place of the post label. The error goes
  // to the body, so it is shown only when a record is there too.
  const zoomedContent = useMemo(
    () => (
      <View>
        {post.isLive && liveBlog && isSports ? <SportsLiveUpdates site={site} zoomed /> : null}
        {liveBlog && !isSports ? <ArticlePostLabel article={liveBlog} /> : null}
        <PostTitle
          title={getTitleFromPostDetails(liveBlog ?? post)}
          zoomed
          style={{ marginHorizontal: margin }}
        />
        {liveBlog ? (
          <>
            <ArticleHeader article={liveBlog} site={site} />
            <LiveBlogBody zoomed={zoomed} liveBlog={liveBlog} error={error} />
          </>
        ) : null}
      </View>
    ),
    [post, liveBlog, isSports, site, margin, zoomed, error],
  );

  // The play icon follows the same rule as the media for sports: a sports card shows an image, so
  // it gets no icon even if its post has a video.
  return (
    <SmallLayout
      zoomed={zoomed}
      article={liveBlog}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      showPlayIcon={!isSports && video}
    />
  );
}

export const SmallLiveBlogLayout = memo(SmallLiveBlogLayoutView);
