import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { ReadingListMap } from '@/core/providers/authRecord';
import type { SiteCode } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';
import { buildReadingListFeed, type SavedPost } from '@/feed/feeds';
import type { ApolloClient } from '@/graphQL/apollo';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { POSTS_BY_IDS_QUERY } from '@/graphQL/queries/PostsByIdsQuery';
import type { Post } from '@/graphQL/types';
import { useMultiSiteQuery, type SiteVariables } from '@/graphQL/useMultiSiteQuery';
import { useSiteQuery, type SiteQueryCore } from '@/graphQL/useSiteQuery';

import {
  READING_LIST_PAGE_SIZE,
  READING_LIST_QUERY_ORDER,
  filterReadingList,
  paginateReadingList,
  type ReadingListPage,
} from './readingListPages';

export interface PostsByIdsVariables {
  ids: string[];
  postTypes: string[];
}

export interface PostsByIdsData {
  posts?: readonly (Post | null)[] | null;
}

/** One channel's saved posts of the first page, and the next pages on demand. */
export interface SiteSavedPostsQuery {
  site: SiteCode;
  /** The posts of the answer; empty before one. */
  posts: readonly Post[];
  loading: boolean;
  error: Error | undefined;
  /** The posts of other ids; nothing is asked for an empty list. */
  loadMore: (ids?: readonly string[]) => Promise<readonly Post[]>;
  /** Asks the service again for the first page's ids. */
  refetch: () => Promise<void>;
}

const NO_POSTS: readonly Post[] = [];
const NO_IDS: readonly string[] = [];
const NO_ENTRIES: readonly SavedPost[] = [];
const ignore = () => undefined;

function variablesFor(ids: readonly string[]): PostsByIdsVariables {
  return { ids: [...ids], postTypes: [...SUPPORTED_POST_TYPES] };
}

// One list per answer, so that an unchanged answer keeps its list.
const postsByAnswer = new WeakMap<object, readonly Post[]>();

function postsOf(data: PostsByIdsData | undefined): readonly Post[] {
  if (!data) return NO_POSTS;
  let posts = postsByAnswer.get(data);
  if (!posts) {
    posts = Array.isArray(data.posts)
      ? data.posts.filter((post): post is Post => !!post && typeof post === 'object')
      : NO_POSTS;
    postsByAnswer.set(data, posts);
  }
  return posts;
}

/**
 * The variables a channel's query runs with. While the channel has no ids the query keeps the
 * last ones it had and its answer is not read: an empty id list is never sent, so that a
 * service reading it as "no filter" cannot list posts nobody saved.
 */
function heldVariables(
  held: Map<SiteCode, PostsByIdsVariables>,
  site: SiteCode,
  ids: readonly string[],
): PostsByIdsVariables {
  const last = held.get(site);
  if (ids.length === 0) return last ?? variablesFor(NO_IDS);
  if (last && last.ids.length === ids.length && last.ids.every((id, i) => id === ids[i])) {
    return last;
  }
  const next = variablesFor(ids);
  held.set(site, next);
  return next;
}

async function loadPosts(
  client: ApolloClient | undefined,
  site: SiteCode,
  ids: readonly string[] | undefined,
): Promise<readonly Post[]> {
  if (!ids || ids.length === 0) return NO_POSTS;
  if (!client) throw new Error(`No content client for site "${site}"`);
  const result = await client.query<PostsByIdsData, PostsByIdsVariables>({
    query: POSTS_BY_IDS_QUERY,
    variables: variablesFor(ids),
  });
  if (result.error) throw result.error;
  return postsOf(result.data as PostsByIdsData | undefined);
}

function savedPostsRecord(
  core: SiteQueryCore<PostsByIdsData>,
  ids: readonly string[],
  client: ApolloClient | undefined,
): SiteSavedPostsQuery {
  const loadMore = (more?: readonly string[]) => loadPosts(client, core.site, more);
  if (ids.length === 0) {
    return {
      site: core.site,
      posts: NO_POSTS,
      loading: false,
      error: undefined,
      loadMore,
      refetch: () => Promise.resolve(),
    };
  }
  // Ids with neither an answer nor a failure yet count as loading, also in the render before
  // the query has started.
  const waiting = core.data === undefined && !core.error;
  return {
    site: core.site,
    posts: postsOf(core.data),
    loading: core.loading || waiting,
    error: core.error,
    loadMore,
    // A query still waiting for its first answer is not asked twice.
    refetch: () => (waiting ? Promise.resolve() : core.refetch()),
  };
}

/**
 * The saved posts of one channel: `PostsByIdsQuery` with the ids and the supported post types
 * on the channel's own client.
 */
export function useSiteSavedPostsQuery(
  site: SiteCode,
  ids: readonly string[] = NO_IDS,
): SiteSavedPostsQuery {
  const client = useContext(ApolloClientsContext).clients[site];
  const held = useRef(new Map<SiteCode, PostsByIdsVariables>());
  const variables = heldVariables(held.current, site, ids);
  const hasIds = ids.length > 0;
  const selected = useMemo(() => (hasIds ? [site] : []), [hasIds, site]);
  const core = useSiteQuery<PostsByIdsData, PostsByIdsVariables>(
    POSTS_BY_IDS_QUERY,
    variables,
    site,
    selected,
  );
  const { loadContent } = core;
  useEffect(() => {
    if (hasIds) loadContent();
  }, [hasIds, variables, loadContent]);
  return useMemo(() => savedPostsRecord(core, ids, client), [core, ids, client]);
}

function idsOf(page: ReadingListPage, site: SiteCode): readonly string[] {
  return page.get(site) ?? NO_IDS;
}

/** The six channels' queries of the first page, in the reading list's order. */
function useFirstPageQueries(firstPage: ReadingListPage): SiteSavedPostsQuery[] {
  const { clients } = useContext(ApolloClientsContext);
  const held = useRef(new Map<SiteCode, PostsByIdsVariables>());
  const variablesBySite = useMemo(
    () =>
      Object.fromEntries(
        READING_LIST_QUERY_ORDER.map((site) => [
          site,
          heldVariables(held.current, site, idsOf(firstPage, site)),
        ]),
      ) as SiteVariables<PostsByIdsVariables>,
    [firstPage],
  );
  const withIds = useMemo(
    () => READING_LIST_QUERY_ORDER.filter((site) => idsOf(firstPage, site).length > 0),
    [firstPage],
  );
  const cores = useMultiSiteQuery<PostsByIdsData, PostsByIdsVariables>(
    POSTS_BY_IDS_QUERY,
    variablesBySite,
    withIds,
  );
  const latestCores = useRef(cores);
  latestCores.current = cores;
  useEffect(() => {
    for (const core of latestCores.current) if (withIds.includes(core.site)) core.loadContent();
  }, [withIds, variablesBySite]);
  return READING_LIST_QUERY_ORDER.map((site) => {
    const core = cores.find((c) => c.site === site) as SiteQueryCore<PostsByIdsData>;
    return savedPostsRecord(core, idsOf(firstPage, site), clients[site]);
  });
}

function entriesOf(queries: readonly SiteSavedPostsQuery[], lists: readonly (readonly Post[])[]) {
  return queries.flatMap((query, i) => lists[i].map((post) => ({ site: query.site, post })));
}

export interface MultiSiteSavedPostsQuery {
  /** The saved posts shown so far, each with its channel. */
  posts: readonly SavedPost[];
  isLoading: () => boolean;
  /** The first failure among the channels' first-page queries. */
  error: Error | undefined;
  /** Appends the next page; a failure of any channel leaves list and page as they were. */
  fetchMore: () => void;
  refetch: () => void;
}

/**
 * The saved posts of the chosen channels, a page of eight ids at a time. The first page follows
 * the reading list; each time the channels' queries settle with new answers the list starts
 * again from it.
 */
export function useMultiSiteSavedPostsQuery(
  readingList: ReadingListMap,
  sites: readonly string[],
): MultiSiteSavedPostsQuery {
  const filtered = useMemo(() => filterReadingList(readingList, sites), [readingList, sites]);
  const firstPage = useMemo(
    () => paginateReadingList(filtered, 0, READING_LIST_PAGE_SIZE),
    [filtered],
  );
  const queries = useFirstPageQueries(firstPage);
  const [posts, setPosts] = useState<readonly SavedPost[]>(NO_ENTRIES);
  const [offset, setOffset] = useState(0);
  const loading = queries.some((query) => query.loading);
  const error = queries.find((query) => query.error)?.error;

  const shownAnswer = useRef<string | undefined>(undefined);
  const latest = useRef({ queries, filtered, offset, loading });
  latest.current = { queries, filtered, offset, loading };

  // Which posts the channels answered: a retry that got through, or new ids answered from the
  // cache without a load, change it; a post written again by a later page does not.
  const answered = queries
    .map((query) => `${query.site}:${query.posts.map((post) => post.id).join(',')}`)
    .join('|');
  const wasLoading = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasLoading.current;
    wasLoading.current = loading;
    if (loading) return;
    // The first run, the end of a load, or other answered posts start the list again from the
    // first page.
    if (before === false && answered === shownAnswer.current) return;
    shownAnswer.current = answered;
    const now = latest.current.queries;
    setPosts(
      entriesOf(
        now,
        now.map((query) => query.posts),
      ),
    );
    setOffset(0);
  }, [loading, answered]);

  const fetchMore = useCallback(() => {
    const now = latest.current;
    const next = now.offset + READING_LIST_PAGE_SIZE;
    const page = paginateReadingList(now.filtered, next, READING_LIST_PAGE_SIZE);
    const asked = now.queries;
    Promise.all(asked.map((query) => query.loadMore(idsOf(page, query.site)))).then((lists) => {
      setPosts((shown) => [...shown, ...entriesOf(asked, lists)]);
      setOffset(next);
    }, ignore);
  }, []);

  const refetch = useCallback(() => {
    for (const query of latest.current.queries) query.refetch().catch(ignore);
  }, []);

  const isLoading = useCallback(() => latest.current.loading, []);

  return useMemo(
    () => ({ posts, isLoading, error, fetchMore, refetch }),
    [posts, isLoading, error, fetchMore, refetch],
  );
}

export interface ReadingListQuery {
  postItems: readonly PostListItem[];
  loading: boolean;
  error: Error | undefined;
  fetchMore: () => void;
  refetch: () => void;
}

/** The reading list's post-list items: the saved posts grouped by channel, every card large. */
export function useReadingListQuery(
  readingList: ReadingListMap,
  sites: readonly string[],
): ReadingListQuery {
  const { posts, isLoading, error, fetchMore, refetch } = useMultiSiteSavedPostsQuery(
    readingList,
    sites,
  );
  const postItems = useMemo(() => buildReadingListFeed(posts), [posts]);
  const loading = isLoading();
  return useMemo(
    () => ({ postItems, loading, error, fetchMore, refetch }),
    [postItems, loading, error, fetchMore, refetch],
  );
}
