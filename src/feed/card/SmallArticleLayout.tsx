/*
 * Prepares two pieces for SmallLayout, the featured media and the open card's content, and leaves
 * their arrangement to that frame. Both are memoised elements, rebuilt only when a value they read
 * changes. The title uses the list's post until the article arrives, whereas the article's label
 * and header wait for it.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticlePostLabel } from '@/article/header/ArticlePostLabel';
import { PostTitle } from '@/article/header/PostTitle';
import { usePostTypeLabel } from '@/article/header/usePostTypeLabel';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { SmallCardFeaturedImage } from '@/feed/featured/SmallCardFeaturedImage';
import { SmallCardFeaturedVideo } from '@/feed/featured/SmallCardFeaturedVideo';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { SmallLayout } from '@/feed/small/SmallLayout';

import { ArticleBody } from './ArticleBody';
import type { ArticleLayoutProps } from '@/featureKit/cardTypes';

const ZEP_MODULE = 'ZEP';

/** The small article card: the shared small frame filled with the article's pieces. */
function SmallArticleLayoutView({
  zoomed,
  showVideo,
  article,
  error,
  callbackOnFullScreen,
  onRetry,
}: ArticleLayoutProps) {
  const { post, site, module } = usePostContext();
  const margin = useAppStyleData().dimenContextData.dimen.getMarginHorizontal();
  // Read here only to settle the play icon below; this component does not draw the label itself.
  const { shouldShowLabel } = usePostTypeLabel(post.postType, site, CardLayout.SMALL);
  const zep = module === ZEP_MODULE;

  // The dependency list must name each value used inside, or the media would keep an outdated open
  // state or callback. For ZEP the result is null whatever showVideo says.
  const featuredMedia = useMemo(() => {
    if (zep) return null;
    return showVideo ? (
      <SmallCardFeaturedVideo zoomed={zoomed} callbackOnFullScreen={callbackOnFullScreen} />
    ) : (
      <SmallCardFeaturedImage zoomed={zoomed} />
    );
  }, [zep, showVideo, zoomed, callbackOnFullScreen]);

  // This element is created for a closed card as well; ArticleBody returns null while zoomed is
  // false. Error and onRetry are dependencies because the body shows the load failure and its
  // retry button, and a missing one would leave an old state on screen.
  const zoomedContent = useMemo(
    () => (
      <View>
        {article ? <ArticlePostLabel article={article} /> : null}
        <PostTitle
          title={getTitleFromPostDetails(article ?? post)}
          zoomed={zoomed}
          style={{ marginHorizontal: margin }}
        />
        {article ? <ArticleHeader article={article} site={site} /> : null}
        <ArticleBody
          article={article}
          error={error}
          zoomed={zoomed}
          callbackOnFullScreen={callbackOnFullScreen}
          onRetry={onRetry}
        />
      </View>
    ),
    [article, post, zoomed, margin, site, error, callbackOnFullScreen, onRetry],
  );

  // The play icon needs three things at once: a module other than ZEP, a video as the featured
  // media, and no type label. A video post whose label shows therefore gets no icon.
  return (
    <SmallLayout
      zoomed={zoomed}
      article={article}
      featuredMedia={featuredMedia}
      zoomedContent={zoomedContent}
      showPlayIcon={!zep && showVideo && !shouldShowLabel}
    />
  );
}

export const SmallArticleLayout = memo(SmallArticleLayoutView);
