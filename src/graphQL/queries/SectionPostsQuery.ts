import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** The newest posts of one section (a category, a place or a tag), one page at `offset`. */
export const SECTION_POSTS_QUERY = gql`
  query SectionPostsQuery(
    $category: String!
    $categoryType: String!
    $quantity: Int!
    $offset: Int!
    $postTypes: [String]
    $excludeIds: [String]
  ) {
    articles: posts(
      category: $category
      categoryType: $categoryType
      direction: DESC
      first: $quantity
      offset: $offset
      options: { postTypes: $postTypes, excludeIds: $excludeIds }
    ) {
      ...postDetails
      ...videoDetails
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
