import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** The posts of the given ids, of the given types only: the saved posts of the reading list. */
export const POSTS_BY_IDS_QUERY = gql`
  query PostsByIdsQuery($ids: [String], $postTypes: [String]) {
    posts(options: { ids: $ids, postTypes: $postTypes }) {
      ...postDetails
      ...videoDetails
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
