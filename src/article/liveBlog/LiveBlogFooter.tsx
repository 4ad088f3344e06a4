/*
 * Stacks the closing parts of a live blog, all drawn for the same site, from one post record. The
 * related list comes from that record and draws nothing when it is empty.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ArticleSource } from '@/article/header/ArticleSource';
import { ChannelFooter } from '@/article/header/ChannelFooter';
import { RelatedArticles } from '@/article/related/RelatedArticles';
import type { Post } from '@/graphQL/types';

export interface LiveBlogFooterProps {
  liveBlog: Post;
  site: string;
  showRelatedArticles?: boolean;
}

/** Closes the updates of an open live blog: source and channel lines, related posts on request. */
function LiveBlogFooterView({ liveBlog, site, showRelatedArticles }: LiveBlogFooterProps) {
  // The id is part of the React key, so another post mounts a fresh source line instead of
  // inheriting the old one's state.
  const sourceKey = `${liveBlog.id ?? ''}_source`;
  return (
    <View testID="liveBlogFooter">
      <ArticleSource key={sourceKey} uniqueKey={sourceKey} site={site} article={liveBlog} />
      <ChannelFooter site={site} />
      {showRelatedArticles ? (
        <RelatedArticles articles={liveBlog.relatedArticles} zoomed site={site} />
      ) : null}
    </View>
  );
}

export const LiveBlogFooter = memo(LiveBlogFooterView);
