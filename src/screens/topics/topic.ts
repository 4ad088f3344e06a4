import { decodeHTML } from 'entities';

import type { Topic, TopicCategoryType } from '@/core/navigation/routeTypes';
import type { SiteCode } from '@/core/sites';
import type { MenuData } from '@/graphQL/types';
import { trimTrailingSlashes } from '@/utils/links';

// The topic screen's route carries a topic, so the record lives with the route lists.
export type { Topic, TopicCategoryType };

export interface ParsedMenuUrl {
  categoryType: TopicCategoryType;
  category: string;
}

/**
 * The list a menu address names. A path on the channel's site names a place ("/where/…"), a
 * tag ("/tag/<slug>/…") or a category (its last segment); an absolute web address names the
 * archive of one post type (its last segment); anything else (mail links, "#") names nothing.
 */
export function parseMenuUrl(url: string | null | undefined): ParsedMenuUrl {
  const address = url ?? '';
  const segments = trimTrailingSlashes(address).split('/');
  const last = segments[segments.length - 1] ?? '';
  if (!address.startsWith('/')) {
    if (address.startsWith('http://') || address.startsWith('https://')) {
      return { categoryType: 'postType', category: last };
    }
    return { categoryType: 'unknown', category: '' };
  }
  if (segments.length > 1 && segments[1] === 'where') {
    return { categoryType: 'where', category: last };
  }
  if (segments.length > 2 && segments[1] === 'tag') {
    return { categoryType: 'tags', category: segments[2] };
  }
  return { categoryType: 'categories', category: last };
}

/** The topics of the first menu of a menu answer, in the service's order. */
export function topicsFromMenu(data: MenuData | null | undefined, site: SiteCode): Topic[] {
  const items = data?.menu?.[0]?.items;
  if (!items) return [];
  return items
    .filter((item) => !!item)
    .map((item) => ({
      id: item.id ?? '',
      title: decodeHTML(item.title ?? ''),
      url: item.url ?? '',
      site,
      ...parseMenuUrl(item.url),
    }));
}
