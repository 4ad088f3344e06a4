import { useMemo, type ReactNode } from 'react';

import { PostContext, type PostContextData } from '@/tracking/PostContext';
import { useShare } from '@/feed/useShare';
import { InteractionProvider } from '@/design/text/TextInteractionsContext';

export interface PostProviderProps extends PostContextData {
  children?: ReactNode;
}

/**
 * Wraps a card, a sticky header or a post screen: its subtree learns the post, and its
 * selectable texts copy and share with the post's link. Share and copy report from here, so
 * their events carry the link of the context around the provider, not this post's.
 */
export function PostProvider({ children, post, site, module }: PostProviderProps) {
  const { share, copy } = useShare(post, site);
  const value = useMemo<PostContextData>(() => ({ post, site, module }), [post, site, module]);
  return (
    <PostContext.Provider value={value}>
      <InteractionProvider onCopy={copy} onShare={share}>
        {children}
      </InteractionProvider>
    </PostContext.Provider>
  );
}
