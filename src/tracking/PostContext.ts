import { createContext, useContext } from 'react';

import { WP_SITE_QEL } from '@/core/sites';
import type { Post } from '@/graphQL/types';

/** The post, channel and feed section of the card that a component is rendered in. */
export interface PostContextData {
  post: Post;
  /** Site code of the post's channel. */
  site: string;
  /** Analytics module of the feed section. */
  module: string;
}

/**
 * What a component outside every card gets. Recognised by identity, so a provider's own
 * record never counts as "no post", however it looks.
 */
export const PostContextDefault: PostContextData = Object.freeze({
  post: Object.freeze({ id: 'nullPost', title: 'nullTitle' }),
  site: WP_SITE_QEL,
  module: 'Home',
});

export const PostContext = createContext<PostContextData>(PostContextDefault);

export function usePostContext(): PostContextData {
  return useContext(PostContext);
}

/** The enclosing card's record, or nothing outside every card. */
export function useOptionalPostContext(): PostContextData | undefined {
  const value = useContext(PostContext);
  return value === PostContextDefault ? undefined : value;
}
