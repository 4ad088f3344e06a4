import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** One post by its slug with the shared members only. */
export const SINGLE_POST_QUERY = gql`
  query SinglePostQuery($name: String!, $postType: String, $preview: StringOrBoolean) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...videoDetails
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
