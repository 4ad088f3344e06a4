import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** One page of a channel's search results from `start` (1-based), with the post behind each. */
export const SEARCH_QUERY = gql`
  query SearchQuery($query: String!, $start: Int, $sort: String) {
    searchPosts(query: $query, start: $start, sort: $sort) {
      items {
        title
        snippet
        link
        pagemap {
          metatags {
            publishdt
          }
          cse_thumbnail {
            width
            height
            src
          }
          cse_image {
            src
          }
        }
        post {
          ...postDetails
          ...videoDetails
        }
      }
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
