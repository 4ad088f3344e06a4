import { gql } from '@apollo/client';

/** Vertical videos of the video platform, without those tagged to stay out of the carousel. */
export const PORTRAIT_VIDEOS_QUERY = gql`
  query PortraitVideosQuery($quantity: Int!, $offset: Int = 0) {
    videos: searchBrightcoveVideo(
      query: "video_aspect_ratio_type:vertical AND -tags:nocarousel"
      limit: $quantity
      offset: $offset
    ) {
      id
      duration
      name
      thumbnail
      accountId
      poster
    }
  }
`;
