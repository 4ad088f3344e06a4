import { createContext, useContext } from 'react';

import type { SiteCode } from '@/core/sites';
import type { Post } from '@/graphQL/types';

/** The post whose card or screen is being rendered; empty outside any post. */
export interface PostContextData {
  post?: Post;
  site?: SiteCode;
  /** The feed or block the post is shown in. */
  module?: string;
}

export const PostContextDefault: PostContextData = {};

export const PostContext = createContext<PostContextData>(PostContextDefault);

export function usePostContext(): PostContextData {
  return useContext(PostContext);
}
