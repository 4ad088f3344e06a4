/*
 * Loads a live blog for the post in context, subscribes to its updates and hands the result to the
 * small or large layout. The query's data passes through useLoadedLiveBlog, and that value, not
 * the raw data, feeds the subscription, the report to the list and both layouts. The zoomed flag
 * drives the subscription and the report alike.
 */
import { memo, useEffect } from 'react';

import { useZoomComplete } from '@/featureKit/animations';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
import { CardLayout } from '@/featureKit/feedItems';
import { LiveBlogLayout } from '@/feed/liveBlog/LiveBlogLayout';
import { SmallLiveBlogLayout } from '@/feed/liveBlog/SmallLiveBlogLayout';
import {
  useLiveBlogSubscription,
  type LiveBlogQueryHandle,
} from '@/feed/liveBlog/useLiveBlogSubscription';
import { useLoadedLiveBlog } from '@/feed/liveBlog/useLoadedLiveBlog';
import { usePostContext } from '@/tracking/PostContext';
import { useSingleLiveBlogQuery } from '@/graphQL/useSingleQueries';

/** The card of a live blog: kept current while open, and reporting to its list. */
function LiveBlogItemView({
  zoomed,
  callbackOnFullScreen,
  onLiveBlogZoomed,
  layout = CardLayout.LARGE,
  showRelatedArticles,
}: PostKindItemProps) {
  const { post, site } = usePostContext();
  const { data, error, refetch, subscribeToMore, updateQuery } = useSingleLiveBlogQuery(
    post,
    site,
    showRelatedArticles,
  );
  // The key joins post id and site, since an id alone doesn't tell two sites apart: id 12 on site
  // "a" gives "12:a", and a null id gives ":a".
  const liveBlog = useLoadedLiveBlog(data?.article, !!error, `${post.id ?? ''}:${site}`);
  // The error shows only when there is nothing to show in its place.
  const shownError = liveBlog ? undefined : error;
  useLiveBlogSubscription(zoomed, site, {
    id: liveBlog?.id,
    refetch,
    // The query's own signature is generic over every subscription; this card attaches one.
    subscribeToMore: subscribeToMore as unknown as LiveBlogQueryHandle['subscribeToMore'],
    updateQuery: updateQuery as unknown as LiveBlogQueryHandle['updateQuery'],
  });

  const complete = useZoomComplete(zoomed);
  const hasData = data !== undefined || liveBlog !== undefined;
  useEffect(() => {
    // Nothing is reported until the query or the loaded value has something. After that, an
    // opening card reports false until its zoom completes and then true; closing it reports false
    // at once. A null liveBlog is passed on as undefined.
    if (!hasData) return;
    onLiveBlogZoomed(zoomed && complete, site, post, liveBlog ?? undefined);
  }, [hasData, liveBlog, zoomed, complete, post, site, onLiveBlogZoomed]);

  if (layout === CardLayout.SMALL) {
    return (
      <SmallLiveBlogLayout
        post={post}
        site={site}
        zoomed={zoomed}
        liveBlog={liveBlog}
        error={shownError}
        callbackOnFullScreen={callbackOnFullScreen}
      />
    );
  }
  return (
    <LiveBlogLayout
      post={post}
      site={site}
      zoomed={zoomed}
      liveBlog={liveBlog}
      error={shownError}
      callbackOnFullScreen={callbackOnFullScreen}
      showRelatedArticles={showRelatedArticles}
    />
  );
}

/**
 * memo compares props shallowly, so an onLiveBlogZoomed recreated on each parent render would
 * redraw the card and rerun its report effect.
 */
export const LiveBlogItem = memo(LiveBlogItemView);
