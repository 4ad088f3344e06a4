import { SupportedSites } from '@/core/sites';

import type { Post } from './types';

/** Every post type the content services know; the service sends them as lower-case texts. */
export enum PostType {
  BLOG = 'blog',
  EPISODE = 'episode',
  GALLERY = 'gallery',
  LIVE_BLOG = 'liveblog',
  LIVE_BLOG_UPDATE = 'liveblog-update',
  LONGFORM = 'longform',
  OPINION = 'opinion',
  PAGE = 'page',
  PODCAST = 'podcast',
  POST = 'post',
  PROGRAM = 'program',
  SERIES = 'series',
  VIDEO = 'video',
  EXTERNAL_ARTICLE = 'external-article',
}

/** The types the app opens; the paged list queries send this list as `postTypes`. */
export const SUPPORTED_POST_TYPES: readonly string[] = [
  PostType.BLOG,
  PostType.EPISODE,
  PostType.GALLERY,
  PostType.LONGFORM,
  PostType.LIVE_BLOG,
  PostType.OPINION,
  PostType.PODCAST,
  PostType.POST,
  PostType.VIDEO,
];

export function isPostTypeSupported(type: string | null | undefined): boolean {
  if (typeof type !== 'string') return false;
  const trimmed = type.trim();
  return trimmed !== '' && SUPPORTED_POST_TYPES.includes(trimmed);
}

/** Accepts exactly one of the six site codes; for codes that came from outside the app. */
export function isSiteValid(value: unknown): boolean {
  return typeof value === 'string' && (SupportedSites as readonly string[]).includes(value);
}

/** One channel's answer to the home-page query, as far as the feeds read it. */
export interface HomePageResult {
  homepage?: {
    featuredPosts?: (Post | null)[] | null;
    feedPost?: (Post | null)[] | null;
  } | null;
}

export interface SitePosts {
  list: Post[];
  site: string;
}

/**
 * The posts of one channel's home page that the app can open: the featured posts (less the
 * first when the top block already shows it) followed by the further stories.
 */
export function getPostsFromHomePage(
  selectedSites: readonly string[],
  site: string,
  result: HomePageResult | null | undefined,
  skipFirstFeatured = false,
): SitePosts | null {
  if (!result) return null;
  if (!selectedSites.includes(site)) return null;
  const featured = result.homepage?.featuredPosts ?? [];
  const feed = result.homepage?.feedPost ?? [];
  const list = [...(skipFirstFeatured ? featured.slice(1) : featured), ...feed].filter(
    (post): post is Post => !!post && isPostTypeSupported(post.postType),
  );
  return { list, site };
}
