import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** One author's posts on a channel, newest first, one page at `offset`. */
export const AUTHOR_POSTS_QUERY = gql`
  query AuthorPostsQuery(
    $author_name: String!
    $postTypes: [String]
    $quantity: Int!
    $offset: Int!
  ) {
    articles: posts(
      authorName: $author_name
      direction: DESC
      first: $quantity
      offset: $offset
      options: { postTypes: $postTypes }
    ) {
      ...postDetails
      ...videoDetails
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
