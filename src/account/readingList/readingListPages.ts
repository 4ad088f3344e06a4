import type { ReadingListMap } from '@/core/providers/authRecord';
import type { SiteCode } from '@/core/sites';

/** Saved ids in one page of the reading list, counted over all channels together. */
export const READING_LIST_PAGE_SIZE = 8;

/** The order in which the reading list asks the channels for their saved posts. */
export const READING_LIST_QUERY_ORDER: readonly SiteCode[] = [
  'qor',
  'qeb',
  'qiro',
  'qad',
  'qel',
  'qim',
];

/** Channel to ids, in the order the channels are listed. */
export type ReadingListPage = ReadonlyMap<string, readonly string[]>;

/**
 * The saved ids of the chosen channels only, in the order of the chosen channels; a chosen
 * channel without an entry is left out.
 */
export function filterReadingList(
  readingList: ReadingListMap,
  sites: readonly string[],
): ReadingListPage {
  const filtered = new Map<string, readonly string[]>();
  for (const site of sites) {
    const ids = Object.prototype.hasOwnProperty.call(readingList, site)
      ? readingList[site]
      : undefined;
    if (Array.isArray(ids) && !filtered.has(site)) filtered.set(site, ids);
  }
  return filtered;
}

/**
 * The page that starts at `offset` of all the filtered ids (channel after channel, each in its
 * own order) and holds at most `size` of them, each under its own channel. Channels that get
 * no id are missing from the page.
 */
export function paginateReadingList(
  readingList: ReadingListPage,
  offset: number,
  size: number,
): ReadingListPage {
  const page = new Map<string, string[]>();
  let skip = Math.max(0, Math.floor(offset));
  let room = Math.max(0, Math.floor(size));
  for (const [site, ids] of readingList) {
    if (room === 0) break;
    if (skip >= ids.length) {
      skip -= ids.length;
      continue;
    }
    const taken = ids.slice(skip, skip + room);
    skip = 0;
    room -= taken.length;
    if (taken.length > 0) page.set(site, taken);
  }
  return page;
}
