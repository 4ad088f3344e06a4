/*
 * Fetches the full story behind a video or episode card and passes it, with any load error, to the
 * small or the large layout. Both exported items run one shared hook and differ just in the query
 * hook they give it. The post and site come from the post context, the zoom state and card size
 * from the props.
 */
import { memo } from 'react';

import { useRefetchWhileOpen } from '@/feed/card/ArticleItem';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { useSingleEpisodeQuery, useSingleVideoQuery } from '@/graphQL/useSingleQueries';

import { SmallVideoLayout, VideoLayout } from './VideoLayouts';

type SingleQuery = typeof useSingleVideoQuery;

/**
 * Each item passes a fixed module-level query hook, so the order of hook calls stays the same
 * between its renders.
 */
function useVideoCard(
  useQuery: SingleQuery,
  { zoomed, layout, showRelatedArticles, callbackOnFullScreen }: PostKindItemProps,
) {
  const { post, site } = usePostContext();
  const { data, error, refetch } = useQuery(post, site, showRelatedArticles);
  useRefetchWhileOpen(zoomed, refetch);
  // Turns a null article into undefined, so the layouts get one form of "not there".
  const article = data?.article ?? undefined;
  if (layout === CardLayout.SMALL) {
    return (
      <SmallVideoLayout
        zoomed={zoomed}
        article={article}
        error={error}
        callbackOnFullScreen={callbackOnFullScreen}
      />
    );
  }
  return (
    <VideoLayout
      zoomed={zoomed}
      article={article}
      error={error}
      callbackOnFullScreen={callbackOnFullScreen}
      showRelatedArticles={showRelatedArticles}
    />
  );
}

/** The card of a video post: its featured video plays in place once open. */
export const VideoItem = memo(function VideoItem(props: PostKindItemProps) {
  return useVideoCard(useSingleVideoQuery, props);
});

/** The card of an episode: a video post of a programme, with its programme line. */
export const EpisodeItem = memo(function EpisodeItem(props: PostKindItemProps) {
  return useVideoCard(useSingleEpisodeQuery, props);
});
