import { gql } from '@apollo/client';

import { POST_AUTHOR_DETAILS } from './postDetails';

/** One update of a live blog, as its row draws it. */
export const LIVE_BLOG_UPDATE_DETAILS = gql`
  fragment liveBlogUpdateDetails on Post {
    id
    link
    postType: type
    content
    date
    updatedDate
    modified_gmt
    title
    shouldDisplayTitle
    ...postAuthorDetails
  }
  ${POST_AUTHOR_DETAILS}
`;
