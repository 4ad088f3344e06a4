import { gql } from '@apollo/client';

import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/** A channel's home page: the editors' featured posts, further posts, live stream and layout. */
export const HOME_PAGE_QUERY = gql`
  query HomePageQuery($preview: StringOrBoolean) {
    homepage: homepageQel(options: { preview: $preview }) {
      layout
      zepLastEnabled
      livestream {
        accountId
        title
        videoID
        youtubeVideoID
        source
      }
      featuredMedia {
        caption
        sourceUrl
        width
        height
      }
      featuredPosts {
        ...postDetails
        ...videoDetails
        relatedArticles {
          ...postDetails
          ...videoDetails
        }
      }
      feedPost {
        ...postDetails
        ...videoDetails
      }
      layoutMetaData {
        firstStoryRelatedStories
      }
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
