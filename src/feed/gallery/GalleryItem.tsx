/*
 * Loads the full gallery for the post in context and passes the result, with any error, to the
 * layout that fits the card's size. The query's refetch function goes to useRefetchWhileOpen
 * together with the open state.
 */
import { memo } from 'react';

import { useRefetchWhileOpen } from '@/feed/card/ArticleItem';
import type { PostKindItemProps } from '@/featureKit/cardTypes';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import { useSingleGalleryQuery } from '@/graphQL/useSingleQueries';

import { GalleryLayout, SmallGalleryLayout } from './GalleryLayouts';

/** The card of a gallery post: its pictures in a mosaic, and all of them once open. */
function GalleryItemView({ zoomed, layout, showRelatedArticles }: PostKindItemProps) {
  const { post, site } = usePostContext();
  const { data, error, refetch } = useSingleGalleryQuery(post, site, showRelatedArticles);
  useRefetchWhileOpen(zoomed, refetch);
  // A null article becomes undefined, so an answer without a gallery looks to the layouts like one
  // still on its way.
  const gallery = data?.article ?? undefined;
  if (layout === CardLayout.SMALL) {
    return <SmallGalleryLayout zoomed={zoomed} gallery={gallery} error={error} />;
  }
  return (
    <GalleryLayout
      zoomed={zoomed}
      gallery={gallery}
      error={error}
      showRelatedArticles={showRelatedArticles}
    />
  );
}

export const GalleryItem = memo(GalleryItemView);
