import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import type { LiveBlogSubscriptionData } from '@/graphQL/queries/LiveBlogSubscriptionQuery';
import type { Post, SingleArticleData } from '@/graphQL/types';

/** Update and footer rows carry this module whatever the list's own. */
const ROWS_MODULE = 'Home';

/** An open live blog of a list, with the rows spliced in below its card. */
export interface LiveBlogEntry {
  /** The record first reported for the entry: only its id is read later. */
  liveBlog: Post;
  site: string;
  /** Its update rows in the order of the record's update ids, then its footer row. */
  postItems: PostListItem[];
}

/** A live blog whose rows were last rebuilt: the toast leads back to it. */
export interface ToastTarget {
  post: Post;
  site: string;
}

/** What a live-blog card reports to its list. */
export interface LiveBlogReport {
  open: boolean;
  site?: string;
  post?: Post;
  liveBlog?: Post | null;
}

export function liveBlogUpdateRowId(updateId: number, site: string): string {
  return `liveblog-update-${updateId}-${site}`;
}

export function liveBlogFooterRowId(liveBlogId: string, site: string): string {
  return `liveblog-footer-${liveBlogId}-${site}`;
}

/** The record's update ids, in the service's order; holes of the list are left out. */
export function updateIdsOf(liveBlog: Post | null | undefined): number[] {
  return (liveBlog?.children ?? []).filter((id): id is number => typeof id === 'number');
}

/** The related-articles flag of the first post row of the channel, before any splicing. */
export function relatedArticlesFlagFor(
  postItems: readonly PostListItem[],
  site: string,
): boolean | undefined {
  return postItems.find((row) => row.type === PostItemTypes.POST && row.site === site)
    ?.showRelatedArticles;
}

/** One row per update id and then the footer row. */
export function buildLiveBlogRows(
  post: Post,
  liveBlog: Post,
  site: string,
  showRelatedArticles: boolean | undefined,
): PostListItem[] {
  const updates: PostListItem[] = updateIdsOf(liveBlog).map((updateId) => ({
    type: PostItemTypes.LIVEBLOG_UPDATE,
    id: liveBlogUpdateRowId(updateId, site),
    post,
    site,
    module: ROWS_MODULE,
    index: updateId,
  }));
  const footer: PostListItem = {
    type: PostItemTypes.LIVEBLOG_FOOTER,
    id: liveBlogFooterRowId(liveBlog.id ?? '', site),
    article: liveBlog,
    post,
    site,
    module: ROWS_MODULE,
    showRelatedArticles,
  };
  return [...updates, footer];
}

/**
 * Whether the entry's rows already show exactly these updates. The ids are compared, not only
 * their number: an update replaced by another keeps the count but must not keep the old row.
 */
export function showsSameUpdates(entry: LiveBlogEntry, liveBlog: Post): boolean {
  const ids = updateIdsOf(liveBlog);
  const shown = entry.postItems.filter((row) => row.type === PostItemTypes.LIVEBLOG_UPDATE);
  return shown.length === ids.length && shown.every((row, i) => row.index === ids[i]);
}

export interface ReportOutcome {
  /** The new entries; the same array when nothing changed. */
  entries: LiveBlogEntry[];
  /** Set when an open live blog's rows were rebuilt with other updates. */
  target?: ToastTarget;
}

/**
 * Applies a card's report. An open report with a record adds the live blog's rows, or rebuilds
 * them when its updates changed; any other report removes the rows of that post on that
 * channel only, since two channels may hold posts with the same id.
 */
export function applyLiveBlogReport(
  entries: LiveBlogEntry[],
  { open, site, post, liveBlog }: LiveBlogReport,
  postItems: readonly PostListItem[],
): ReportOutcome {
  if (open && liveBlog && post && site) {
    const related = relatedArticlesFlagFor(postItems, site);
    const at = entries.findIndex((e) => e.site === site && e.liveBlog.id === liveBlog.id);
    if (at < 0) {
      return {
        entries: [
          ...entries,
          { liveBlog, site, postItems: buildLiveBlogRows(post, liveBlog, site, related) },
        ],
      };
    }
    if (showsSameUpdates(entries[at], liveBlog)) return { entries };
    const next = [...entries];
    next[at] = { ...entries[at], postItems: buildLiveBlogRows(post, liveBlog, site, related) };
    return { entries: next, target: { post, site } };
  }
  const kept = entries.filter((e) => !(e.liveBlog.id === post?.id && e.site === site));
  return { entries: kept.length === entries.length ? entries : kept };
}

/** The list's rows with each open live blog's rows right after its card. */
export function spliceLiveBlogRows(
  postItems: readonly PostListItem[],
  entries: readonly LiveBlogEntry[],
): PostListItem[] {
  const rows = [...postItems];
  for (const entry of entries) {
    const at = rows.findIndex(
      (row) =>
        row.site === entry.site &&
        (row.type === PostItemTypes.POST || row.type === PostItemTypes.ZEP) &&
        row.post?.id === entry.liveBlog.id,
    );
    if (at >= 0) rows.splice(at + 1, 0, ...entry.postItems);
  }
  return rows;
}

/** The first row of the live blog (in a feed, its sticky header); -1 when it is not listed. */
export function toastTargetIndex(rows: readonly PostListItem[], target: ToastTarget): number {
  return rows.findIndex((row) => row.site === target.site && row.post?.id === target.post.id);
}

/**
 * The newest update of a list of update ids. Ids are given out as updates are written, so the
 * newest update has the highest id, wherever the service lists it.
 */
function newestUpdateId(children: readonly (number | null)[] | null | undefined): number {
  let newest = -Infinity;
  for (const id of Array.isArray(children) ? children : []) {
    if (typeof id === 'number' && id > newest) newest = id;
  }
  return newest;
}

/**
 * Whether a list of update ids is older than another: its newest update is older. Pushes and
 * refetch answers can arrive out of order ([5,4,3,2,1], then a late [3,2,1]), and the later
 * arrival is not the newer list. Lists with the same newest update are of the same time, and
 * the later arrival (an older update taken out or put back) stands.
 */
export function isOlderUpdateList(
  list: readonly (number | null)[] | null | undefined,
  than: readonly (number | null)[] | null | undefined,
): boolean {
  return newestUpdateId(list) < newestUpdateId(than);
}

/**
 * A pushed list of update ids applied to the query's result: only the record's update ids
 * change, and only to a list that is not older than the one it has. A push without data or
 * without a live blog, or with an older list, changes nothing (undefined).
 */
export function mergeLiveBlogPush(
  current: SingleArticleData | null | undefined,
  pushed: LiveBlogSubscriptionData | null | undefined,
): SingleArticleData | undefined {
  const liveBlog = pushed?.liveBlog;
  if (!liveBlog || !current?.article) return undefined;
  // A pushed field of another shape than a list reads as no updates.
  const children = Array.isArray(liveBlog.children) ? liveBlog.children : [];
  if (isOlderUpdateList(children, current.article.children)) return undefined;
  return { ...current, article: { ...current.article, children: [...children] } };
}

/** Of two pushes, the one to keep: the later one unless its list is older. */
export function newerLiveBlogPush(
  kept: LiveBlogSubscriptionData | undefined,
  pushed: LiveBlogSubscriptionData,
): LiveBlogSubscriptionData | undefined {
  if (!pushed.liveBlog) return kept;
  if (kept?.liveBlog && isOlderUpdateList(pushed.liveBlog.children, kept.liveBlog.children)) {
    return kept;
  }
  return pushed;
}
