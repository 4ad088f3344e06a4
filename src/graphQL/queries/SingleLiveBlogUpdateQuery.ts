/*
 * Fetches one live blog update by its numeric id and types the answer and variables. The fields
 * come from the shared update fragment.
 */
import { gql } from '@apollo/client';
import type { Post } from '@/graphQL/types';

import { LIVE_BLOG_UPDATE_DETAILS } from './fragments/liveBlogUpdateDetails';

export const SINGLE_LIVE_BLOG_UPDATE_QUERY = gql`
  query SingleLiveBlogUpdateQuery(
    $postID: Int!
    $postType: String!
    $preview: StringOrBoolean
    $isAmp: Boolean
  ) {
    posts: postByID(
      id: $postID
      options: { postType: $postType, preview: $preview, isAmp: $isAmp }
    ) {
      ...liveBlogUpdateDetails
    }
  }
  ${LIVE_BLOG_UPDATE_DETAILS}
`;

export interface SingleLiveBlogUpdateData {
  /**
   * The query aliases `postByID` to `posts`, so this plural name holds one record or null, not a
   * list.
   */
  posts: Post | null;
}

export interface SingleLiveBlogUpdateVariables {
  [name: string]: unknown;
  postID: number;
  postType: string;
  preview?: boolean | string | null;
  isAmp?: boolean | null;
}
