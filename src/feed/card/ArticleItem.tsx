import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { useZoomComplete } from '@/featureKit/animations';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import type { Post, SingleArticleData } from '@/graphQL/types';
import { useSingleArticleQuery } from '@/graphQL/useSingleQueries';
import { useAfterFirstPaint } from '@/hooks/useAfterFirstPaint';

import { ArticleLayout } from './ArticleLayout';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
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

type ArticleQueryResult = ReturnType<typeof useSingleArticleQuery>;

interface ArticleQueryState {
  /** The post and channel the answer is for: a recycled row shows another post. */
  key?: string;
  data?: SingleArticleData;
  error?: ArticleQueryResult['error'];
  refetch: () => Promise<unknown>;
}

const NOT_ASKED: ArticleQueryState = { refetch: () => Promise.resolve() };

/** The card's single-post query, reporting each change of its answer to the card. */
function ArticleQuery({
  post,
  site,
  fetchRelatedArticles,
  onChange,
}: {
  post: Post;
  site: string;
  fetchRelatedArticles?: boolean;
  onChange: (state: ArticleQueryState) => void;
}) {
  const { data, error, refetch } = useSingleArticleQuery(post, site, fetchRelatedArticles);
  const key = answerKey(post, site);
  useEffect(() => {
    onChange({ key, data, error, refetch });
  }, [key, data, error, refetch, onChange]);
  return null;
}

function answerKey(post: Post, site: string): string {
  return `${post.id ?? post.slug ?? ''}${site}`;
}

/**
 * The card of every post type without an item of its own. Its post is asked for from the frame
 * after the card first shows: the closed card shows the list's post until the answer is in.
 */
function ArticleItemView({
  zoomed,
  callbackOnFullScreen,
  layout,
  showRelatedArticles,
}: PostKindItemProps) {
  const { post, site } = usePostContext();
  // A closed card asks once its first frame is on screen; an open one asks at once.
  const painted = useAfterFirstPaint();
  const asking = painted || zoomed;
  const [answer, setAnswer] = useState<ArticleQueryState>(NOT_ASKED);
  const { data, error, refetch } = answer.key === answerKey(post, site) ? answer : NOT_ASKED;
  useRefetchWhileOpen(zoomed, refetch);
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  const complete = useZoomComplete(zoomed);
  const showVideo = useMemo(() => shouldShowVideo(post, complete), [post, complete]);
  const article = data?.article ?? undefined;

  const layoutProps = {
    zoomed,
    showVideo,
    article,
    error,
    callbackOnFullScreen,
    onRetry: retry,
  };
  return (
    <>
      {asking ? (
        <ArticleQuery
          post={post}
          site={site}
          fetchRelatedArticles={showRelatedArticles}
          onChange={setAnswer}
        />
      ) : null}
      {layout === CardLayout.SMALL ? (
        <SmallArticleLayout {...layoutProps} />
      ) : (
        <ArticleLayout
          // A row that comes to show another post gets a fresh card with fresh state.
          key={post.id ?? undefined}
          {...layoutProps}
          showRelatedArticles={showRelatedArticles}
        />
      )}
    </>
  );
}

export const ArticleItem = memo(ArticleItemView);
