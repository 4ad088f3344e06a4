import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** The newest posts of the given types, one page at `offset`. */
export const LATEST_POSTS_QUERY = gql`
  query LatestPostsQuery($postTypes: [String!], $quantity: Int!, $offset: Int = 0) {
    articles: posts(
      direction: DESC
      first: $quantity
      offset: $offset
      category: ""
      options: { postTypes: $postTypes }
    ) {
      ...postDetails
      ...videoDetails
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
