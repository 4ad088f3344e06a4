/*
 * Builds the common selection of a post from smaller fragments: the main one spreads author and
 * image and embeds both definitions. Video fields stay separate, so a query that needs them must
 * spread and embed that fragment itself.
 */
import { gql } from '@apollo/client';

/**
 * The shared post fragments. Every document that spreads one carries this same definition:
 * the content services execute each operation from their copy of these documents.
 */
export const FEATURED_IMAGE = gql`
  fragment featuredImage on Post {
    featuredImage {
      id
      sourceUrl
      credit
      caption
      alt
      width
      height
    }
  }
`;

/**
 * Kept apart from the main fragment because live blog updates spread it alone.
 */
export const POST_AUTHOR_DETAILS = gql`
  fragment postAuthorDetails on Post {
    showAuthor
    writeInAuthor
    writeInCoAuthor {
      name
      order
    }
    author {
      id
      name
      link
      description
      slug
      twitter
      facebook
      avatars {
        size
        url
      }
      jobTitle
    }
  }
`;

/**
 * The alias `postType: type` matters: the home-page filter reads `post.postType` and drops posts
 * where it is missing.
 */
export const POST_DETAILS = gql`
  fragment postDetails on Post {
    id
    slug
    title
    date
    updatedDate
    modified_gmt
    link
    shortUrl
    proxyShortUrl
    excerpt
    isBreaking
    isLive
    isDeveloping
    replacementHeadline
    tags {
      id
      name
    }
    categories {
      id
      name
    }
    where {
      id
      name
    }
    postType: type
    ...postAuthorDetails
    ...featuredImage
  }
  ${POST_AUTHOR_DETAILS}
  ${FEATURED_IMAGE}
`;

export const VIDEO_DETAILS = gql`
  fragment videoDetails on Post {
    video {
      id
      duration
      accountId
    }
    featuredYoutube
  }
`;
