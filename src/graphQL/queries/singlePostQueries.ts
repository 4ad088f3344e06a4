import { gql } from '@apollo/client';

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
 * fragments and the related posts on request; they differ in the kind fragments they add.
 */

export const SINGLE_ARTICLE_QUERY = gql`
  query SingleArticleQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
`;

export const SINGLE_EPISODE_QUERY = gql`
  query SingleEpisodeQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...videoDetails
      ...programsDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${PROGRAMS_DETAILS}
`;

export const SINGLE_GALLERY_QUERY = gql`
  query SingleGalleryQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...galleryDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${GALLERY_DETAILS}
`;

export const SINGLE_LIVE_BLOG_QUERY = gql`
  query SingleLiveBlogQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...liveBlogDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${LIVE_BLOG_DETAILS}
`;

export const SINGLE_LONGFORM_QUERY = gql`
  query SingleLongformQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...longformDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${LONGFORM_DETAILS}
`;

export const SINGLE_PODCAST_QUERY = gql`
  query SinglePodcastQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...podcastDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
  ${PODCAST_DETAILS}
`;

export const SINGLE_VIDEO_QUERY = gql`
  query SingleVideoQuery(
    $name: String!
    $postType: String
    $preview: StringOrBoolean
    $fetchRelatedArticles: Boolean = false
  ) {
    article: post(postName: $name, options: { postType: $postType, preview: $preview }) {
      ...postDetails
      ...articleDetails
      ...videoDetails
      relatedArticles @include(if: $fetchRelatedArticles) {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${ARTICLE_DETAILS}
  ${VIDEO_DETAILS}
`;
