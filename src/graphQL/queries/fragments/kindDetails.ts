/*
 * Holds one independent fragment for each kind of post that needs extra fields. The single-post
 * builder receives the definition together with the fragment's name as plain text, so renaming a
 * fragment here means changing that text too; TypeScript does not check that they match.
 */
import { gql } from '@apollo/client';

/** The members that each kind of post adds to the shared post record. */
export const GALLERY_DETAILS = gql`
  fragment galleryDetails on Post {
    galleryImages {
      image {
        id
        sourceUrl
        credit
        caption
        alt
        width
        height
      }
      caption
    }
  }
`;

/**
 * `children` is also what the live blog subscription selects, so both must keep asking for it
 * under the same name.
 */
export const LIVE_BLOG_DETAILS = gql`
  fragment liveBlogDetails on Post {
    children
    isSportsVersion
    sportsMatchId
    sportsTournamentId
    sportType
  }
`;

export const LONGFORM_DETAILS = gql`
  fragment longformDetails on Post {
    longform {
      type
      title
      titleSize
      summary
      text
      imageOverlay
      media {
        alignment
        type
        imageTwoSlideInFrom
        data {
          type
          media {
            id
            sourceUrl
            credit
            caption
            alt
            width
            height
          }
          bc_video {
            id
            duration
            accountId
            playerId
          }
          media_caption
        }
      }
    }
  }
`;

export const PROGRAMS_DETAILS = gql`
  fragment programsDetails on Post {
    programs {
      name
    }
  }
`;

/**
 * Spread by the podcast query only, as the text `podcastDetails`.
 */
export const PODCAST_DETAILS = gql`
  fragment podcastDetails on Post {
    podcastData {
      name
      url
      embed
      appleUrl
      googleUrl
      soundcloudUrl
      spotifyUrl
    }
  }
`;
