import { gql } from '@apollo/client';
import type { Post } from '@/graphQL/types';

/** Pushes the ids of a live blog's updates whenever they change. */
export const LIVE_BLOG_SUBSCRIPTION_QUERY = gql`
  subscription LiveBlogSubscriptionQuery($postID: Int!) {
    liveBlog(postID: $postID) {
      id
      children
    }
  }
`;

export interface LiveBlogSubscriptionData {
  liveBlog: Pick<Post, '__typename' | 'id' | 'children'> | null;
}

export interface LiveBlogSubscriptionVariables {
  [name: string]: unknown;
  postID: number;
}
