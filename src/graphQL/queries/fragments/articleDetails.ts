/*
 * Composes the body and credit fragments of a post: the last one spreads the other two and embeds
 * their definitions, so a document that embeds it needs no separate copies. The field policies
 * replace a stored `source` whole, so a narrower selection elsewhere would drop its other members.
 */
import { gql } from '@apollo/client';

/** Body and credits of a post, shared by every single-post query. */
export const SOURCE_DETAILS = gql`
  fragment sourceDetails on Post {
    source {
      name
      featuredTaxonomy
      featuredTaxonomyImage {
        id
        type
        sourceUrl
        caption
        width
        height
      }
      featuredActionLink
      featuredSourceLink
    }
  }
`;

export const POST_LABEL_DETAILS = gql`
  fragment postLabelDetails on Post {
    postLabel {
      name
      featuredTaxonomy
      featuredTaxonomyImage {
        id
        type
        sourceUrl
        caption
        width
        height
      }
      featuredActionLink
    }
  }
`;

export const ARTICLE_DETAILS = gql`
  fragment articleDetails on Post {
    content
    ...sourceDetails
    ...postLabelDetails
  }
  ${SOURCE_DETAILS}
  ${POST_LABEL_DETAILS}
`;
