/*
 * Loads one podcast post and passes the article and any load error to the small or the large card
 * layout. The refetch hook receives the zoomed state and the query's refetch.
 */
import { memo } from 'react';

import { useRefetchWhileOpen } from '@/feed/card/ArticleItem';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { useSinglePodcastQuery } from '@/graphQL/useSingleQueries';

import { PodcastLayout, SmallPodcastLayout } from './PodcastLayouts';

/** The card of a podcast post: its player above the body once open. */
function PodcastItemView({ zoomed, layout, showRelatedArticles }: PostKindItemProps) {
  const { post, site } = usePostContext();
  const { data, error, refetch } = useSinglePodcastQuery(post, site, showRelatedArticles);
  useRefetchWhileOpen(zoomed, refetch);
  // Null becomes undefined here, and the layouts fall back to the context's post for the title
  // meanwhile.
  const article = data?.article ?? undefined;
  if (layout === CardLayout.SMALL) {
    return <SmallPodcastLayout zoomed={zoomed} article={article} error={error} />;
  }
  return (
    <PodcastLayout
      zoomed={zoomed}
      article={article}
      error={error}
      showRelatedArticles={showRelatedArticles}
    />
  );
}

/**
 * Memoized on its props; context changes still render it.
 */
export const PodcastItem = memo(PodcastItemView);
