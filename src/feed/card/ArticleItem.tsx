import { memo, useCallback, useEffect, useMemo } from 'react';

import { useZoomComplete } from '@/feed/animation/animations';
import { CardLayout } from '@/feed/feedItems';
import { usePostContext } from '@/feed/PostContext';
import { useSingleArticleQuery } from '@/graphQL/useSingleQueries';

import { ArticleLayout } from './ArticleLayout';
import type { PostKindItemProps } from './cardTypes';
import { shouldShowVideo } from './showVideo';
import { SmallArticleLayout } from './SmallArticleLayout';

/**
 * Asks the post again whenever the card is open: when it opens, when it is open at its first
 * rendering, and when the query's refetch changes meanwhile. The outcome is not awaited: new
 * data reaches the card through the watched query, and a failed refetch keeps what it had.
 */
export function useRefetchWhileOpen(zoomed: boolean, refetch: () => Promise<unknown>): void {
  useEffect(() => {
    if (!zoomed) return;
    refetch().catch(() => undefined);
  }, [zoomed, refetch]);
}

/** The card of every post type without an item of its own. */
function ArticleItemView({
  zoomed,
  callbackOnFullScreen,
  layout,
  showRelatedArticles,
}: PostKindItemProps) {
  const { post, site } = usePostContext();
  const { data, error, refetch } = useSingleArticleQuery(post, site, showRelatedArticles);
  useRefetchWhileOpen(zoomed, refetch);
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  const complete = useZoomComplete(zoomed);
  const showVideo = useMemo(() => shouldShowVideo(post, complete), [post, complete]);
  const article = data?.article ?? undefined;

  if (layout === CardLayout.SMALL) {
    return (
      <SmallArticleLayout
        zoomed={zoomed}
        showVideo={showVideo}
        article={article}
        error={error}
        callbackOnFullScreen={callbackOnFullScreen}
        onRetry={retry}
      />
    );
  }
  return (
    <ArticleLayout
      // A row that comes to show another post gets a fresh card with fresh state.
      key={post.id ?? undefined}
      zoomed={zoomed}
      showVideo={showVideo}
      article={article}
      error={error}
      callbackOnFullScreen={callbackOnFullScreen}
      showRelatedArticles={showRelatedArticles}
      onRetry={retry}
    />
  );
}

export const ArticleItem = memo(ArticleItemView);
