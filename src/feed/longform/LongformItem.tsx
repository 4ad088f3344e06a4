/*
 * Loads one long-form post and hands the article and any load error to the small or the large card
 * layout. The zoomed state goes to the refetch hook together with the query's refetch.
 */
import { memo } from 'react';

import { useRefetchWhileOpen } from '@/feed/card/ArticleItem';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { useSingleLongformQuery } from '@/graphQL/useSingleQueries';

import { LongformLayout, SmallLongformLayout } from './LongformLayouts';

/** The card of a long-form post: a hero that fills the view, then the post's modules. */
function LongformItemView({ zoomed, layout, showRelatedArticles }: PostKindItemProps) {
  const { post, site } = usePostContext();
  const { data, error, refetch } = useSingleLongformQuery(post, site, showRelatedArticles);
  useRefetchWhileOpen(zoomed, refetch);
  // Turns a null article into undefined, so the layouts see one form of "not there".
  const longformArticle = data?.article ?? undefined;
  if (layout === CardLayout.SMALL) {
    return <SmallLongformLayout zoomed={zoomed} longformArticle={longformArticle} error={error} />;
  }
  return (
    <LongformLayout
      zoomed={zoomed}
      longformArticle={longformArticle}
      error={error}
      showRelatedArticles={showRelatedArticles}
    />
  );
}

/**
 * With memo, unchanged props skip a render; a change in the post context still causes one.
 */
export const LongformItem = memo(LongformItemView);
