import { gql } from '@apollo/client';

/** A channel's live-stream page: its main broadcast and the players of its live channels. */
export const LIVE_STREAM_QUERY = gql`
  query LiveStreamQuery($postName: String!, $preview: StringOrBoolean) {
    liveStreamData: post(postName: $postName, options: { postType: "page", preview: $preview }) {
      liveBroadcast {
        accountId
        title
        videoID
        youtubeVideoID
        source
        hasEPGProvider
      }
      liveBroadcastPlayers {
        accountId
        title
        videoID
        youtubeVideoID
        source
        hasEPGProvider
      }
    }
  }
`;
