import { WP_SITE_QEL } from '@/core/sites';
import { FeedBuilder, type PostGroup } from '@/feed/FeedBuilder';
import type { PostListItem } from '@/featureKit/feedItems';
import { isPostTypeSupported } from '@/graphQL/postTypes';
import type { Post, SearchResult } from '@/graphQL/types';
import { getPostTypeFromLink, getSlugFromLink } from '@/utils/links';

/**
 * The English channel's web domain. Search engines index its pages for every channel's
 * queries; they become cards only in a search of the English channel itself.
 */
export const QEL_WEB_DOMAIN = 'www.example.com';

/** One channel's search results. */
export interface SearchResultList {
  list: readonly (SearchResult | null | undefined)[];
  site: string;
}

export function getImageFromSearchResult(result: SearchResult): string | undefined {
  const pagemap = result.pagemap;
  return pagemap?.cse_image?.[0]?.src ?? pagemap?.cse_thumbnail?.[0]?.src ?? undefined;
}

export function getDateFromSearchResult(result: SearchResult): string | undefined {
  return result.pagemap?.metatags?.[0]?.publishdt ?? undefined;
}

/** A post made from a result's page when the page is a post of the channel; else nothing. */
export function createPostFromResult(result: SearchResult, site: string): Post | undefined {
  const link = result.link ?? '';
  if (link.startsWith('http:')) return undefined;
  if (link.includes(QEL_WEB_DOMAIN) && site !== WP_SITE_QEL) return undefined;
  const postType = getPostTypeFromLink(link);
  if (!postType) return undefined;
  const slug = getSlugFromLink(link);
  const image = getImageFromSearchResult(result);
  if (!slug || !image) return undefined;
  return {
    id: result.title,
    title: result.title,
    excerpt: result.snippet,
    postType,
    slug,
    link,
    date: getDateFromSearchResult(result),
    featuredImage: { sourceUrl: image, caption: '', credit: '' },
  };
}

function postOfResult(result: SearchResult | null | undefined, site: string): Post | undefined {
  if (!result) return undefined;
  if (result.post) return isPostTypeSupported(result.post.postType) ? result.post : undefined;
  return createPostFromResult(result, site);
}

/**
 * The rows of search results: each channel's results that are (or can become) posts, in the
 * service's order, taken from the channels in turn; a result that repeats an earlier one's id
 * counts once. No date sort, no ads, large cards.
 */
export function createSearchFeed(
  lists: readonly SearchResultList[],
  module: string,
): PostListItem[] {
  const groups: PostGroup[] = lists.map(({ list, site }) => ({
    site,
    list: list.map((result) => postOfResult(result, site)).filter((post) => !!post),
  }));
  return new FeedBuilder(module).insert(groups).interleave().create();
}

/** The page address of a search: the channel's address, "search/" and the query, encoded. */
export function searchPageUrl(domain: string, query: string): string {
  return `${domain}search/${encodeURIComponent(query)}`;
}
