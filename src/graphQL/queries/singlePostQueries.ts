import { gql, type DocumentNode } from '@apollo/client';

import { ARTICLE_DETAILS } from './fragments/articleDetails';
import {
  GALLERY_DETAILS,
  LIVE_BLOG_DETAILS,
  LONGFORM_DETAILS,
  PODCAST_DETAILS,
  PROGRAMS_DETAILS,
} from './fragments/kindDetails';
import { POST_DETAILS, VIDEO_DETAILS } from './fragments/postDetails';

/*
 * One operation per kind of post. All seven share the variables, the root field, the shared
 * fragments and the related posts on request; they differ only in the kind fragments they add,
 * so they are made by one builder. Each keeps its own operation name: the persisted-query map
 * holds one document per name.
 */
function singlePostQuery(
  operation: string,
  /** The kind's fragment spreads after the shared ones, in their order. */
  kindSpreads: readonly string[],
  /** The kind's fragment definition, when it is not one of the shared ones. */
  kindFragment: DocumentNode | '' = '',
): DocumentNode {
  const spreads = kindSpreads.map((name) => `      ...${name}\n`).join('');
  return gql`
  query ${operation}(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
${spreads}      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${kindFragment}
`;
}

export const SINGLE_ARTICLE_QUERY = singlePostQuery('SingleArticleQuery', []);

export const SINGLE_EPISODE_QUERY = singlePostQuery(
  'SingleEpisodeQuery',
  ['videoDetails', 'programsDetails'],
  PROGRAMS_DETAILS,
);

export const SINGLE_GALLERY_QUERY = singlePostQuery(
  'SingleGalleryQuery',
  ['galleryDetails'],
  GALLERY_DETAILS,
);

export const SINGLE_LIVE_BLOG_QUERY = singlePostQuery(
  'SingleLiveBlogQuery',
  ['liveBlogDetails'],
  LIVE_BLOG_DETAILS,
);

export const SINGLE_LONGFORM_QUERY = singlePostQuery(
  'SingleLongformQuery',
  ['longformDetails'],
  LONGFORM_DETAILS,
);

export const SINGLE_PODCAST_QUERY = singlePostQuery(
  'SinglePodcastQuery',
  ['podcastDetails'],
  PODCAST_DETAILS,
);

export const SINGLE_VIDEO_QUERY = singlePostQuery('SingleVideoQuery', ['videoDetails']);
